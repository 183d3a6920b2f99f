/**
 * Helpers for seeding believable data in the stand-in's modules: Chinese names, time texts in the
 * servers' "YYYY-MM-DD HH:MM:SS" form, generated picture paths and a repeatable random source, so
 * that every reset gives the same world.
 */

/** A small repeatable random source (mulberry32): the same seed gives the same sequence. */
export function rng(seed: number | string): () => number {
  let a = typeof seed === 'number' ? seed >>> 0 : hashText(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The element at position i, wrapping round the list. */
export function pick<T>(list: readonly T[], i: number): T {
  return list[((i % list.length) + list.length) % list.length];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The servers' time zone: China Standard Time, UTC+8 all year. The test browser runs in it too. */
export const SERVER_UTC_OFFSET_MS = 8 * 3600_000;

/** A moment as the servers write it: "YYYY-MM-DD HH:MM:SS" in China Standard Time. */
export function timeText(ms: number): string {
  const d = new Date(ms + SERVER_UTC_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

/** The moment a server time text stands for (the inverse of timeText). */
export function parseTimeText(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) - SERVER_UTC_OFFSET_MS;
}

/** The time text of a moment `minutes` before `now`. */
export function minutesAgo(now: number, minutes: number): string {
  return timeText(now - minutes * 60_000);
}

/** The date part only: "YYYY-MM-DD". */
export function dateText(ms: number): string {
  return timeText(ms).slice(0, 10);
}

/** Seconds since the epoch, as some records carry them. */
export function unixSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '高', '罗'] as const;
export const GIVEN_NAMES = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '涛', '明', '超', '秀英', '华', '建国', '晓东', '雪', '慧', '子轩'] as const;

/** A Chinese personal name, repeatable by index. */
export function chineseName(i: number): string {
  return pick(SURNAMES, i * 7 + 3) + pick(GIVEN_NAMES, i * 11 + 5);
}

export const NICKNAMES = [
  '币圈老王', '链上观察员', '区块链小白', '矿工老李', '以太坊布道者', '数字货币研究员', '比特币信徒', '韭菜自救指南',
  '链闻速递', '币市夜谈', '老猫看盘', 'DeFi探路者', '冷钱包守护者', '币海拾贝', '合约分析师', '链圈阿杰',
] as const;

/** A crypto-flavoured nickname, repeatable by index. */
export function nickname(i: number): string {
  return pick(NICKNAMES, i);
}

/** A mainland mobile number, repeatable by index (never one of the seeded accounts' numbers). */
export function phoneNumber(i: number): string {
  return '137' + String(10_000_000 + ((i * 7_919) % 90_000_000)).padStart(8, '0');
}

/** A masked phone number as lists show it: "138****8000". */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone;
}

/**
 * Path of a generated picture as the servers send it: relative to the image root and beginning
 * with "/" (the app puts the root, which has no trailing "/", straight in front), e.g.
 * picture('cover', 'a12') gives "/gen/cover/a12.svg". The stand-in draws it on request (see
 * images.ts); kinds set its shape.
 */
export function picture(kind: PictureKind, seed: string | number, ext: 'svg' | 'png' | 'jpg' = 'svg'): string {
  return `/gen/${kind}/${encodeURIComponent(String(seed))}.${ext}`;
}

export type PictureKind = 'cover' | 'avatar' | 'banner' | 'coin' | 'slider' | 'ad' | 'goods' | 'logo' | 'shop' | 'icon' | 'photo';

/** Short Chinese texts for comments and summaries. */
export const REMARKS = [
  '分析得很透彻，受教了', '这波行情确实看不懂', '干货满满，已收藏', '感谢分享，期待下一篇', '说得有道理，但风险也要注意',
  '坐等牛市', '楼主说得对', '数据很详实，点赞', '长期看好这个赛道', '短线还是要谨慎',
] as const;
