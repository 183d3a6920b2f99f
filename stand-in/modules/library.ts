/**
 * The coin library of the user centre: `Library/coinList` (the coins of core/coins.ts, hot ones
 * and the rest, ten of each a page), `Library/personList` (people of the coin world),
 * `library/nounList` (terms) and `Library/coinDetail` (one coin's profile). Lists take `page` and
 * `rows` and have no end flag: a page past the end is empty.
 */
import { defineModule, type Ctx } from '../core/module';
import { COINS, coinLogo, type CoinSeed } from '../core/coins';
import { picture } from '../core/seed';
import { formPage } from '../core/paging';

/**
 * Upper bound on the rows a form may ask for, shared by the three lists.
 */
const MAX_ROWS = 50;
/** the coins shown under 热门货币; the others come under 其它货币 */
const HOT = 8;

/**
 * Keeps just the items of formPage and drops its end flag, which these lists do not answer. The
 * page and rows come from the form on each call, so two lists paged in one request move forward
 * together.
 */
function paged<T>(ctx: Ctx, list: readonly T[]): T[] {
  return formPage(list, ctx.form, { rows: 10, maxRows: MAX_ROWS }).items;
}

// hot coins carry full picture addresses, the others paths under the image root
const coinItem = (ctx: Ctx, c: CoinSeed, full: boolean) => ({
  id: c.id,
  pic: full ? ctx.image(coinLogo(c.tickerSymbol)) : coinLogo(c.tickerSymbol),
  coin_name: c.tickerNameCh,
  coin_name_short: c.tickerSymbol,
});

/**
 * Columns are Chinese name, English name, country, profession, fortune and description. personList
 * unpacks them by position and all are strings, so swapped columns would still pass the type
 * check. With thirteen people and ten rows, page 2 holds three.
 */
const PEOPLE: readonly (readonly [string, string, string, string, string, string])[] = [
  ['林浩然', 'Haoran Lin', '新加坡', '交易所创始人', '约120亿美元', '早年从事高频交易系统开发，创办的交易所数年内跻身全球前列。'],
  ['周立言', 'Liyan Zhou', '中国', '矿机厂商创始人', '约35亿美元', '芯片设计出身，主导研发了多代挖矿芯片。'],
  ['安德烈·沃尔科夫', 'Andrei Volkov', '加拿大', '公链创始人', '约25亿美元', '少年时即参与开源社区，提出了图灵完备的智能合约平台设想。'],
  ['陈思远', 'Siyuan Chen', '中国', '公链创始人', '约9亿美元', '以高性能公链闻名，常在社交媒体上与社区互动。'],
  ['玛丽亚·桑托斯', 'Maria Santos', '美国', '投资人', '约40亿美元', '风险投资合伙人，较早布局加密资产托管与支付。'],
  ['吴嘉豪', 'Jiahao Wu', '中国', '矿池创始人', '约12亿美元', '创办的矿池一度占据全网相当比例的算力。'],
  ['艾伦·米勒', 'Alan Miller', '英国', '密码学家', '未公开', '研究零知识证明多年，参与多项隐私协议的设计。'],
  ['赵一鸣', 'Yiming Zhao', '中国', '钱包开发者', '约3亿美元', '开发了广受欢迎的移动端多链钱包。'],
  ['佐藤健二', 'Kenji Sato', '日本', '交易所高管', '约6亿美元', '推动了当地加密资产交易牌照制度的落地。'],
  ['孙雅琪', 'Yaqi Sun', '中国', '研究员', '约1亿美元', '长期发布行业研究报告，关注稳定币与跨境支付。'],
  ['卡洛斯·门德斯', 'Carlos Mendes', '巴西', '支付公司创始人', '约8亿美元', '把加密支付带进了南美的零售门店。'],
  ['刘子轩', 'Zixuan Liu', '中国', '去中心化金融开发者', '约2亿美元', '设计了多个借贷与流动性协议。'],
  ['汉娜·施密特', 'Hanna Schmidt', '德国', '基金经理', '约15亿美元', '管理欧洲最早的加密资产指数基金之一。'],
];

/**
 * Pairs of term and explanation, answered in this order; fifteen terms make a page of ten and a
 * page of five.
 */
const TERMS: readonly (readonly [string, string])[] = [
  ['区块链', '按时间顺序把数据区块相连组成的链式账本，由网络中的节点共同维护，难以篡改。'],
  ['挖矿', '节点通过计算竞争记账权并获得新币奖励的过程。'],
  ['私钥', '控制地址中资产的密钥，一旦泄露，资产可能被他人转走。'],
  ['公钥', '由私钥推导而来，可以公开，用来生成收款地址并验证签名。'],
  ['哈希', '把任意长度的数据变成固定长度摘要的算法，输入稍有不同，结果就完全不同。'],
  ['共识机制', '让分散的节点对账本达成一致的规则，例如工作量证明和权益证明。'],
  ['工作量证明', '以算力竞争记账权的共识机制，安全性来自巨大的计算投入。'],
  ['权益证明', '按持币数量和时间分配记账权的共识机制，耗电远少于工作量证明。'],
  ['智能合约', '部署在链上、满足条件即自动执行的程序。'],
  ['稳定币', '与法定货币等资产挂钩、价格相对稳定的数字货币。'],
  ['分叉', '区块链规则变更时链分成两条的现象，分为软分叉和硬分叉。'],
  ['空投', '项目方向地址免费发放代币的推广方式，需警惕以空投为名的骗局。'],
  ['冷钱包', '不联网保存私钥的钱包，安全性高，适合长期存放。'],
  ['减半', '区块奖励按既定规则减少一半的事件，比特币约每四年发生一次。'],
  ['Gas费', '在以太坊等网络上执行交易或合约时支付给验证者的手续费。'],
];

/**
 * Every field is display text sent as written, which lets total hold words such as 不固定 as well as
 * amounts.
 */
interface CoinProfile {
  intro: string;
  block_time: string;
  publish_time: string;
  algorithm: string;
  total: string;
}

/**
 * Keyed by the exact tickerSymbol of a coin. A coin without an entry still gets a profile, built
 * in coinDetail, so adding a coin to COINS does not require one here.
 */
const PROFILES: Record<string, CoinProfile> = {
  BTC: { intro: '第一种去中心化数字货币，总量固定，被称为“数字黄金”。', block_time: '约10分钟', publish_time: '2009-01-03', algorithm: 'SHA-256', total: '2100万' },
  ETH: { intro: '支持智能合约的公链原生代币，用于支付网络手续费。', block_time: '约12秒', publish_time: '2015-07-30', algorithm: '权益证明', total: '不固定' },
  DOGE: { intro: '起源于网络玩笑的数字货币，社区活跃，常用于打赏。', block_time: '约1分钟', publish_time: '2013-12-06', algorithm: 'Scrypt', total: '不设上限' },
  LTC: { intro: '早期的比特币改进版本，出块更快，手续费较低。', block_time: '约2.5分钟', publish_time: '2011-10-07', algorithm: 'Scrypt', total: '8400万' },
};

/**
 * The login is checked before the id, so a caller without one gets the login answer even for a
 * coin that does not exist.
 */
function coinDetail(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  // Ids are compared as text after trimming: " 7 " finds coin 7, but "07" does not. A missing id
  // becomes an empty string, which equals no numeric id and ends in the refusal below.
  const coin = COINS.find((c) => String(c.id) === (ctx.form.id ?? '').trim());
  if (!coin) return ctx.fail('货币不存在');
  // The fallback derives the supply as market value divided by price, in units of 1e8 (亿): a
  // market value of 5e10 at a price of 2 gives 2.5e10 coins, shown as 250亿. The floor of 0.0001
  // under the price keeps a zero price from dividing by zero.
  const p = PROFILES[coin.tickerSymbol] ?? {
    intro: `${coin.tickerNameCh}（${coin.tickerSymbol}）是市场上交易活跃的数字货币之一。`,
    block_time: '约15秒',
    publish_time: '2017-09-01',
    algorithm: '权益证明',
    total: `${Math.round(coin.marketcap / Math.max(coin.price, 0.0001) / 1e8)}亿`,
  };
  // The profile's algorithm and total go out as core_algorithm and coin_total. The picture is the
  // bare logo path, as for the coins under other in coinList, not a full address from ctx.image.
  return ctx.ok({
    id: coin.id,
    pic: coinLogo(coin.tickerSymbol),
    coin_intro: p.intro,
    coin_name: coin.tickerNameCh,
    coin_name_en: coin.tickerNameEn,
    coin_name_short: coin.tickerSymbol,
    block_time: p.block_time,
    publish_time: p.publish_time,
    core_algorithm: p.algorithm,
    coin_total: p.total,
  });
}

export default defineModule({
  name: 'library',
  register(r) {
    // The split follows the order of COINS, so moving a coin across the eighth place moves it
    // between groups. Both groups use the same page number: with ten rows, page 1 has all eight
    // hot coins and page 2 has none, while other carries on with its next ten.
    r.main('Library/coinList', (ctx) => {
      if (!ctx.user()) return ctx.needLogin();
      return ctx.ok({
        hot: paged(ctx, COINS.slice(0, HOT)).map((c) => coinItem(ctx, c, true)),
        other: paged(ctx, COINS.slice(HOT)).map((c) => coinItem(ctx, c, false)),
      });
    });
    r.main('Library/personList', (ctx) => {
      if (!ctx.user()) return ctx.needLogin();
      return ctx.ok(
        paged(ctx, PEOPLE).map(([name_ch, name_en, country, profession, value, detail], i) => ({
          id: i + 1,
          name_ch,
          name_en,
          country,
          profession,
          value,
          // one person has no picture, so the default avatar shows
          pic: i === 6 ? '' : picture('avatar', `celebrity${i + 1}`),
          detail,
        })),
      );
    });
    // This path starts with a lower-case library, unlike the other three registered here.
    r.main('library/nounList', (ctx) => {
      if (!ctx.user()) return ctx.needLogin();
      return ctx.ok(paged(ctx, TERMS).map(([title, detail], i) => ({ id: i + 1, title, detail })));
    });
    r.main('Library/coinDetail', coinDetail);
  },
});
