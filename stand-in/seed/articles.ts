/**
 * The seeded articles of the main server, shared by every module that lists or shows them: the
 * feed lists (`News/articleList`), the home bundle's audio list and the detail paths. Each record
 * holds what the list cards and the detail screens read; modules copy the fields they answer.
 *
 * Every card layout occurs: plain articles with one small, one big, three or no pictures, audio
 * and video articles, pinned headlines and tip-offs (category 9). Counts above 10000 occur too.
 */
import type { World } from '../core/world';
import { pick, rng, timeText, picture } from '../core/seed';
import { authors } from './authors';
import { categories } from './categories';

export type ArticleKind = 'article' | 'audio' | 'video' | 'tipoff';

export interface SeedArticle {
  id: number;
  category_id: number;
  category_name: string;
  kind: ArticleKind;
  title: string;
  /** 0 = the app's own desk; otherwise an author of seed/authors.ts */
  author_id: number;
  /** pen name shown on cards and the author line */
  author_name: string;
  /** the author's avatar path; empty for the desk */
  head_img: string;
  /** picture paths joined by ","; audio and video articles hold one cover path */
  images: string;
  /** layout of a plain article: 1 one small picture, 2 one big, 3 three, 4 none */
  image_show_type: 1 | 2 | 3 | 4;
  is_audio: 0 | 1;
  is_video: 0 | 1;
  is_headlines: 0 | 1;
  news_count: number;
  page_view: number;
  praise_number: number;
  /** "YYYY-MM-DD HH:MM:SS" */
  release_at: string;
  create_time: string;
  update_time: string;
  /** body markup as written (not entity-escaped); pictures have paths relative to the image root */
  content: string;
  /** media of audio and video articles, relative to the image root; empty otherwise */
  mp3_url: string;
  video_url: string;
  /** tip amounts accepted ("5,10,15"), "0" for none */
  reward: string;
  /** tip-off votes */
  vote_good: number;
  vote_bad: number;
  /** tip-off: the background note shown with the item */
  bl_about: string;
}

const DESK = '琴桃讯编辑部';

/** Title banks by category id; each list is used in order and then again with a coin in front. */
const TITLES: Record<number, readonly string[]> = {
  1: [
    '比特币重回6万美元上方，机构资金连续三周净流入',
    '一文读懂本轮牛市的三条主线：减半、ETF与稳定币',
    '以太坊坎昆升级落地一周年，二层网络费用下降九成',
    '加密市场总市值突破2.5万亿美元，山寨币季节来了吗',
    '美联储议息会议前夕，加密市场波动率降至年内低点',
    '稳定币发行量创新高，链上美元需求持续扩张',
    '全球首批比特币现货ETF持仓超百万枚',
    '币圈十年：从极客玩具到华尔街资产',
    '新手必看：如何看懂K线图里的成交量',
    '香港虚拟资产新规实施，首批持牌平台名单公布',
  ],
  2: [
    '比特币日线七连阳，短线超买信号出现',
    '以太坊汇率走弱，ETH/BTC跌至三年低位',
    '山寨币普涨，Solana单日涨幅超过12%',
    '合约持仓量创新高，警惕多头踩踏风险',
    '恐慌贪婪指数升至78，市场情绪进入贪婪区间',
    '莱特币减半行情复盘：利好兑现后的回调',
    '比特币周线收出长上影线，多空分歧加大',
    '狗狗币放量突破，社区情绪高涨',
  ],
  3: [
    '欧盟加密资产市场法规全面生效，交易所迎来合规大考',
    '新加坡金管局发布稳定币监管框架',
    '美国证监会再度推迟以太坊期权审批',
    '韩国拟对虚拟资产收益征税，起征点引发争议',
    '日本放宽加密货币广告限制，交易所获准上线新币',
    '阿联酋发布虚拟资产服务商许可细则',
  ],
  4: [
    '零知识证明入门：不泄露秘密也能证明你知道',
    '比特币闪电网络容量突破5000枚',
    '账户抽象详解：钱包体验的下一次跃迁',
    '模块化区块链是什么？数据可用性层一文看懂',
    '智能合约审计常见漏洞盘点：重入攻击仍居首位',
    '从默克尔树到状态树：区块链如何存储数据',
  ],
  5: [
    '全网算力再创新高，矿工收入却在下降',
    '减半之后：哪些矿机还能盈利',
    '北美矿企扩张算力，水电资源成争夺焦点',
    '矿池集中度上升，前三大矿池占比超六成',
    '挖矿难度上调4.2%，小矿场面临关停压力',
  ],
  6: [
    '去中心化交易所月交易量突破千亿美元',
    '流动性质押赛道锁仓量反超借贷协议',
    '收益聚合器被盗800万美元，预言机操纵是元凶',
    '稳定币收益率回落，DeFi挖矿还值得做吗',
    '再质押热潮背后：收益叠加还是风险叠加',
    '链上借贷利率走高，杠杆需求回暖',
  ],
  7: [
    '专栏｜我在熊市里学到的五件事',
    '专栏｜定投比特币四年，我的收益与教训',
    '专栏｜为什么说私钥就是你的一切',
    '专栏｜从链上数据看散户与巨鲸的博弈',
    '专栏｜二层网络的终局会是什么样子',
    '专栏｜合约交易的止损纪律',
    '专栏｜一个矿工眼中的减半周期',
    '专栏｜别把空投当成免费的午餐',
  ],
  8: [
    '对话以太坊核心开发者：下一次升级的重点是什么',
    '从程序员到矿场主：他用五年搭起万台矿机',
    '专访钱包创业者：安全与易用如何兼得',
    '她把区块链带进了乡村果园的溯源系统',
    '比特币早期布道者的十年坚持',
  ],
  9: [
    '爆料：某交易所疑似挪用用户资产，提币排队超48小时',
    '爆料：冒充客服的诈骗群组盯上新手用户',
    '爆料：知名项目方钱包异动，团队地址转出千万代币',
    '爆料：假空投网站泛滥，授权后钱包被清空',
    '爆料：某矿机厂商延期发货半年，用户维权无门',
    '爆料：所谓“保本理财”实为资金盘，多人被骗',
    '爆料：山寨钱包应用混入应用商店',
  ],
  10: [
    '头部交易所发布储备金证明，覆盖率超过100%',
    '交易所现货手续费大战再起',
    '某交易所上线新币当日暴涨300%后回落',
    '交易所钱包流出创年内新高，用户转向自托管',
    '衍生品平台推出期权新品，门槛降至10美元',
  ],
  11: [
    'NFT交易量回暖，蓝筹系列地板价回升',
    '数字藏品的版权边界在哪里',
    '比特币铭文热度不减，单日铸造超十万笔',
    '游戏道具上链：玩家真正拥有资产了吗',
    'NFT市场版税之争：创作者与平台的拉锯',
  ],
  12: [
    'Solana网络日活地址突破百万',
    '公链性能大比拼：TPS数字背后的真相',
    '新公链主网上线首日锁仓量破亿',
    'Cosmos生态跨链通信协议连接链数突破百条',
    '公链生态基金频出，开发者争夺战升级',
  ],
};

const AUDIO_TITLES = [
  '【音频】十分钟听懂比特币减半',
  '【音频】币圈夜话：牛市里最容易犯的错',
  '【音频】一周行情回顾与展望',
  '【音频】聊聊稳定币的前世今生',
  '【音频】矿工的一天',
  '【音频】DeFi收益从哪里来',
  '【音频】钱包安全十问十答',
];

const VIDEO_TITLES = [
  '【视频】三分钟看懂以太坊升级',
  '【视频】实拍：走进西部的比特币矿场',
  '【视频】手把手教你创建冷钱包',
  '【视频】区块链大会现场直击',
  '【视频】K线形态速成课：头肩顶与双底',
  '【视频】链上数据工具实操演示',
  '【视频】NFT是如何铸造出来的',
];

const COINS = ['比特币', '以太坊', 'BNB', 'Solana', '瑞波币', '狗狗币', '莱特币', '波卡', 'Avalanche', 'Chainlink'] as const;

/** How many articles each category holds of its own; category 1 lists every article. */
const COUNTS: Record<number, number> = { 1: 34, 2: 26, 3: 14, 4: 16, 5: 14, 6: 16, 7: 20, 8: 12, 9: 14, 10: 16, 11: 14, 12: 14 };

const SENTENCES = [
  '据链上数据显示，过去24小时内大额转账笔数明显增加，市场关注度持续升温。',
  '分析人士认为，宏观流动性的变化仍是影响加密资产价格的首要因素。',
  '多家机构在最新报告中指出，长期持有者的筹码占比已升至历史高位。',
  '需要提醒的是，数字资产价格波动剧烈，投资者应理性看待短期涨跌。',
  '业内人士表示，合规化进程将为行业带来更多传统资金。',
  '从技术面看，关键支撑位附近的买盘力量依然强劲。',
  '社区讨论热度在社交平台上迅速攀升，相关话题阅读量突破千万。',
  '项目方在公告中表示，将在未来一个季度内完成全部升级工作。',
  '本文仅代表作者个人观点，不构成任何投资建议。',
];

function contentFor(id: number, title: string, r: () => number): string {
  const paras: string[] = [`<p><strong>${title}</strong></p>`];
  const n = 3 + Math.floor(r() * 3);
  for (let i = 0; i < n; i++) paras.push(`<p>${pick(SENTENCES, id + i * 3)}</p>`);
  paras.splice(2, 0, `<p><img src="${picture('photo', `body${id}`)}" alt=""></p>`);
  return paras.join('');
}

/** Plain layouts cycle so that every page of a feed shows several of them. */
const LAYOUTS: readonly (1 | 2 | 3 | 4)[] = [1, 3, 4, 2, 1, 1, 3, 2, 4];

/** Kinds follow the running number `n`, so that the first page of every long list mixes them. */
function kindOf(categoryId: number, i: number, n: number): ArticleKind {
  if (categoryId === 9) return i === 5 ? 'audio' : 'tipoff';
  if (n % 9 === 4) return 'audio';
  if (n % 9 === 7) return 'video';
  return 'article';
}

/** A media title from its bank; a title used before gets its issue number. */
function mediaTitle(bank: readonly string[], n: number, used: Map<string, number>): string {
  const base = pick(bank, n);
  const times = (used.get(base) ?? 0) + 1;
  used.set(base, times);
  return times === 1 ? base : `${base}（第${times}期）`;
}

function titleFor(categoryId: number, kind: ArticleKind, n: number, used: Map<number, number>, usedMedia: Map<string, number>): string {
  if (kind === 'audio') return mediaTitle(AUDIO_TITLES, n, usedMedia);
  if (kind === 'video') return mediaTitle(VIDEO_TITLES, n, usedMedia);
  const bank = TITLES[categoryId] ?? TITLES[1];
  const k = used.get(categoryId) ?? 0;
  used.set(categoryId, k + 1);
  const base = bank[k % bank.length];
  const round = Math.floor(k / bank.length);
  // second and later rounds: same story, another coin and another angle
  return round === 0 ? base : `${pick(COINS, k + categoryId)}观察（${round + 1}）：${base}`;
}

/** Comment and play counts: mostly small, with a few large ones so the "万" rule shows. */
const BIG_COUNTS: Record<number, { news_count?: number; page_view?: number }> = {
  1: { news_count: 25_873 },
  3: { news_count: 10_000 },
  4: { page_view: 123_456 },
  6: { news_count: 10_001 },
  7: { page_view: 125_300 },
};

function seedArticles(world: World): SeedArticle[] {
  const now = world.now();
  const r = rng('articles');
  const list: SeedArticle[] = [];
  const used = new Map<number, number>();
  const usedMedia = new Map<string, number>();
  const writers = authors(world);
  const names = new Map(categories(world).map((c) => [c.id, c.category_name]));
  let id = 1001;
  let minutes = 0;
  // Articles are made newest first, round-robin over the categories, so that every category's
  // list spreads over the same time span.
  const left = { ...COUNTS };
  const order = Object.keys(COUNTS).map(Number);
  const perCategory = new Map<number, number>();
  while (order.some((c) => left[c] > 0)) {
    for (const categoryId of order) {
      if (left[categoryId] <= 0) continue;
      left[categoryId]--;
      const i = perCategory.get(categoryId) ?? 0;
      perCategory.set(categoryId, i + 1);
      const n = list.length;
      const kind = kindOf(categoryId, i, n);
      const title = titleFor(categoryId, kind, n, used, usedMedia);
      const writer = categoryId === 7 || categoryId === 8 || i % 3 === 1 ? pick(writers, id) : undefined;
      const layout = kind === 'article' || kind === 'tipoff' ? pick(LAYOUTS, n) : 1;
      const imageCount = kind === 'article' || kind === 'tipoff' ? (layout === 3 ? 3 : layout === 4 ? 0 : 1) : 1;
      const images = Array.from({ length: imageCount }, (_, k) => picture('cover', `a${id}${k ? '-' + k : ''}`)).join(',');
      const release = now - minutes * 60_000 - 20_000;
      minutes += 3 + Math.floor(r() * 40);
      const big = BIG_COUNTS[n];
      const record: SeedArticle = {
        id,
        category_id: categoryId,
        category_name: names.get(categoryId) ?? '',
        kind,
        title,
        author_id: writer?.author_id ?? 0,
        author_name: writer?.username ?? DESK,
        head_img: writer?.head_img ?? '',
        images,
        image_show_type: layout,
        is_audio: kind === 'audio' ? 1 : 0,
        is_video: kind === 'video' ? 1 : 0,
        // the two newest stories of the start category are pinned
        is_headlines: categoryId === 1 && i < 2 ? 1 : 0,
        news_count: big?.news_count ?? Math.floor(r() * 900),
        page_view: big?.page_view ?? 200 + Math.floor(r() * 48_000),
        praise_number: Math.floor(r() * 3_000),
        release_at: timeText(release),
        create_time: timeText(release - 600_000),
        update_time: timeText(release),
        content: contentFor(id, title, r),
        mp3_url: kind === 'audio' ? `/media/audio/${id}.mp3` : '',
        video_url: kind === 'video' ? `/media/video/${id}.mp4` : '',
        reward: writer?.reward ?? '0',
        vote_good: kind === 'tipoff' ? Math.floor(r() * 500) : 0,
        vote_bad: kind === 'tipoff' ? Math.floor(r() * 200) : 0,
        bl_about: kind === 'tipoff' ? '本爆料来自读者投稿，平台已联系相关方核实，请注意甄别。' : '',
      };
      list.push(record);
      id++;
    }
  }
  return list;
}

/** The world's articles, newest first; modules may change counts on the records. */
export function articles(world: World): SeedArticle[] {
  return world.slice('seed.articles', seedArticles);
}

export function articleById(world: World, id: number | string): SeedArticle | undefined {
  const n = Number(id);
  return articles(world).find((a) => a.id === n);
}
