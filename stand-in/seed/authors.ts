/**
 * The authors who publish in the feed, with their likes (赞) and nominations (提名), and the
 * readers' follows of them. Articles refer to authors by `author_id`; 0 is the app's own desk.
 */
import type { World } from '../core/world';
import { picture } from '../core/seed';

export interface SeedAuthor {
  author_id: number;
  username: string;
  /** relative picture path under the image root; empty for authors without a picture */
  head_img: string;
  intro: string;
  thumbs_up: number;
  reward_num: number;
  /** likes of this week and this month, which order the two rankings */
  week_score: number;
  month_score: number;
  /** nominated by the editors (金桃提名), in this order */
  recommend: number;
  /** tip amounts the author accepts, "5,10,15" or "0" */
  reward: string;
}

const PEOPLE: readonly [string, string][] = [
  ['链上观察员', '十年金融从业者，专注链上数据与资金流向分析。'],
  ['以太坊布道者', '以太坊早期参与者，关注二层网络与智能合约安全。'],
  ['老猫看盘', '技术分析爱好者，每日复盘主流币走势。'],
  ['DeFi探路者', '深耕去中心化金融，测评协议收益与风险。'],
  ['矿工老李', '从显卡挖矿到矿场运维，记录算力行业的起落。'],
  ['币海拾贝', '整理行业大事，把复杂的事讲简单。'],
  ['合约分析师', '衍生品交易员，研究资金费率与持仓结构。'],
  ['冷钱包守护者', '安全研究员，讲解私钥保管与防骗常识。'],
  ['链圈阿杰', '跑遍各地区块链大会的记者。'],
  ['数字货币研究员', '宏观视角下的加密资产配置研究。'],
  ['比特币信徒', '长期持有者，只谈比特币。'],
  ['币市夜谈', '深夜聊聊行情与人性。'],
];

function seedAuthors(): SeedAuthor[] {
  return PEOPLE.map(([username, intro], i) => ({
    author_id: 301 + i,
    username,
    // the eleventh author has no picture, so the default avatar shows somewhere
    head_img: i === 10 ? '' : picture('avatar', `author${301 + i}`),
    intro,
    thumbs_up: 18_650 - i * 1_337,
    reward_num: 960 - i * 71,
    week_score: ((i * 7) % 12) * 113 + 400,
    month_score: ((i * 5) % 12) * 421 + 1_900,
    recommend: [3, 0, 5, 1, 7, 2][i] ?? 99,
    reward: i % 3 === 2 ? '0' : '5,10,15',
  }));
}

export function authors(world: World): SeedAuthor[] {
  return world.slice('seed.authors', seedAuthors);
}

export function authorById(world: World, id: number | string): SeedAuthor | undefined {
  const n = Number(id);
  return authors(world).find((a) => a.author_id === n);
}

/** Follow records: each reader's followed authors, by follow-record id. */
export interface AuthorFollow {
  id: number;
  user_id: number;
  author_id: number;
}

export interface FollowBook {
  list: AuthorFollow[];
  nextId: number;
}

export function authorFollows(world: World): FollowBook {
  return world.slice('seed.authorFollows', () => ({
    // the seeded complete reader follows two authors from the start
    list: [
      { id: 51, user_id: 8001, author_id: 302 },
      { id: 52, user_id: 8001, author_id: 305 },
    ],
    nextId: 53,
  }));
}

export function followRecord(world: World, userId: number | undefined, authorId: number): AuthorFollow | undefined {
  if (userId === undefined) return undefined;
  return authorFollows(world).list.find((f) => f.user_id === userId && f.author_id === authorId);
}
