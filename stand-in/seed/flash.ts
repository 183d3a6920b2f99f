/**
 * Flash news (快报): short market notices, newest first. Some are picked for the carousel of the
 * start category's feed (`is_carousel`). Each reader's own vote is kept beside the items.
 */
import type { World } from '../core/world';
import { pick, timeText, picture } from '../core/seed';

export interface SeedFlash {
  id: number;
  title: string;
  /** markup; pictures have paths relative to the image root */
  content: string;
  create_at: string;
  author_name: string;
  vote_good: number;
  vote_negative: number;
  is_carousel: 0 | 1;
}

const NOTICES: readonly [string, string][] = [
  ['比特币短线拉升，突破62000美元', '据行情数据，比特币15分钟内上涨1.8%，现报62150美元。'],
  ['以太坊链上Gas费降至年内低点', '以太坊平均Gas费降至6 gwei，链上交互成本明显下降。'],
  ['某头部交易所完成新一轮储备金证明', '审计报告显示其主流币种储备率均超过100%。'],
  ['美国CPI数据公布，加密市场小幅波动', '数据略低于预期，比特币随美股期货同步走高。'],
  ['Solana网络出现短暂拥堵，现已恢复', '官方表示拥堵由机器人交易激增导致，出块已恢复正常。'],
  ['稳定币总市值突破1800亿美元', '链上数据显示，过去一周稳定币净增发约22亿美元。'],
  ['比特币全网算力创历史新高', '七日平均算力达到650 EH/s，挖矿难度预计下次调整继续上调。'],
  ['香港再批两家虚拟资产交易平台牌照', '获批平台可向零售投资者提供主流币交易服务。'],
  ['狗狗币24小时涨幅超过9%', '社交媒体讨论度飙升，合约持仓量同步增加。'],
  ['某DeFi协议遭闪电贷攻击，损失约300万美元', '安全团队已追踪到攻击者地址，协议暂停部分功能。'],
  ['以太坊质押总量突破3400万枚', '质押率升至28%，流动性质押协议占比过半。'],
  ['比特币现货ETF单日净流入4.2亿美元', '连续五个交易日净流入，累计持仓继续增加。'],
];

function seedFlash(world: World): SeedFlash[] {
  const now = world.now();
  const list: SeedFlash[] = [];
  // 36 notices, three rounds of the bank, every second one of the first round on the carousel
  for (let i = 0; i < 36; i++) {
    const [title, text] = pick(NOTICES, i);
    const round = Math.floor(i / NOTICES.length);
    list.push({
      id: 5001 + i,
      title: round === 0 ? title : `${title}（第${round + 1}次更新）`,
      content: `<p>${text}</p>` + (i % 5 === 0 ? `<p><img src="${picture('photo', `flash${5001 + i}`)}" alt=""></p>` : ''),
      create_at: timeText(now - (i * 17 + 2) * 60_000),
      author_name: '琴桃讯快讯',
      vote_good: 40 + ((i * 37) % 300),
      vote_negative: 10 + ((i * 23) % 120),
      is_carousel: i < 14 && i % 2 === 0 ? 1 : 0,
    });
  }
  return list;
}

export function flashNews(world: World): SeedFlash[] {
  return world.slice('seed.flash', seedFlash);
}

/** Each reader's votes by flash id: 1 bearish (利空), 0 bullish (利好). */
export function flashVotes(world: World): Map<number, Map<number, 0 | 1>> {
  return world.slice('seed.flashVotes', () => new Map<number, Map<number, 0 | 1>>());
}
