/**
 * Short videos of the 视频 tab and the comments on them. Each video's file lies in object storage
 * under the base that `video/getOssURL` answers (`file_path` is relative to it); the seeded
 * complete reader u1 has published some and commented on a few. Comments posted on short videos
 * join the same store.
 */
import type { World } from '../core/world';
import { minutesAgo, nickname, pick, picture, rng } from '../core/seed';
import { SEED_USERS } from '../core/world';

export interface SeedShortVideo {
  id: number;
  video_class_id: number;
  video_name: string;
  /** relative to the storage base, e.g. "short/s4/2001.webm" (the stand-in's 4 s clip) */
  file_path: string;
  /** length in seconds */
  video_time: number;
  play_nums: number;
  like_nums: number;
  comment_nums: number;
  share_nums: number;
  user_id: number;
  username: string;
  head_img: string;
  create_time: string;
}

export interface SeedVideoComment {
  id: number;
  video_id: number;
  /** 0 for a comment on the video itself */
  parent_id: number;
  user_id: number;
  username: string;
  head_img: string;
  comment: string;
  update_time: string;
  base_likes: number;
  likers: number[];
}

export interface VideoCommentBook {
  list: SeedVideoComment[];
  nextId: number;
}

/** the storage's clips (stand-in/core/media.ts) by folder, with their lengths in seconds */
const CLIPS = [
  ['s4', 4],
  ['s7', 7],
  ['s9', 9],
] as const;

/** further videos of the first class, so that its feed runs over more than one page of 8 */
const MORE_FIRST_CLASS = [
  '比特币的第一个区块',
  '三十秒了解闪电网络',
  '链上转账为什么要等确认',
  '<b>标题</b>里的尖括号 & 符号',
  '硬件钱包的PIN码怎么设',
  '一分钟看懂市值排行',
  '手续费高峰期怎么避开',
  '什么是私钥',
];

const NAMES = [
  '三分钟看懂比特币减半',
  '手把手教你备份助记词',
  '今晚行情复盘：主流币集体反弹',
  '冷钱包开箱与设置',
  '一张图看懂以太坊二层网络',
  '矿场探访：一台矿机一天耗多少电',
  '新手必看：如何识别空投骗局',
  '稳定币是怎么保持价格的',
  '周末聊聊链上数据',
  '交易所提币到账慢怎么办',
  '十秒看懂K线里的十字星',
  '区块浏览器的正确打开方式',
  '合约爆仓是怎么发生的',
  '采访一位十年老矿工',
  'NFT还值得关注吗',
  '去中心化交易所上手演示',
  '减半之后矿工怎么过冬',
  '钱包地址输错了还能找回吗',
  '行情快讯：比特币站上新台阶',
  '科普：什么是Gas费',
];

/** the seeded reader who publishes short videos */
const PUBLISHER = SEED_USERS.u1;
/** how many of the videos are the publisher's (the first ones made, so newest first) */
const OWN = 9;

function seedVideos(world: World): SeedShortVideo[] {
  const now = world.now();
  const r = rng('short-videos');
  return [...NAMES, ...MORE_FIRST_CLASS].map((video_name, i) => {
    const own = i < OWN;
    const [clip, seconds] = CLIPS[(i + Math.floor(i / 6)) % CLIPS.length];
    return {
      id: 2001 + i,
      video_class_id: i < NAMES.length ? (i % 6) + 1 : 1,
      video_name,
      file_path: `short/${clip}/${2001 + i}.webm`,
      // one video has no length on record
      video_time: i === 5 ? 0 : seconds,
      // every count form occurs: 0, below and above 10000
      play_nums: i === 1 ? 0 : i === 2 ? 10000 : i === 3 ? 128_640 : Math.floor(r() * 9000),
      like_nums: i % 5 === 0 ? 0 : i === 6 ? 12_345 : Math.floor(r() * 800),
      comment_nums: 0,
      share_nums: i % 7 === 0 ? 0 : Math.floor(r() * 60),
      user_id: own ? PUBLISHER.id : 9300 + i,
      username: own ? PUBLISHER.username : nickname(i + 3),
      head_img: own ? PUBLISHER.head_img : i % 4 === 3 ? '' : picture('avatar', `vlogger${i}`),
      create_time: minutesAgo(now, 30 + i * 271),
    };
  });
}

export function shortVideos(world: World): SeedShortVideo[] {
  return world.slice('seed.shortVideos', seedVideos);
}

export function shortVideoById(world: World, id: number | string): SeedShortVideo | undefined {
  const n = Number(id);
  return shortVideos(world).find((v) => v.id === n);
}

const VIDEO_REMARKS = ['讲得很清楚，转给朋友了', '求出下一期', '画面有点糊，内容不错', '终于看懂了', '这个操作学到了', '主播声音好听', '已关注，持续学习'];

function seedComments(world: World): VideoCommentBook {
  const now = world.now();
  const list: SeedVideoComment[] = [];
  let id = 70001;
  const add = (video_id: number, user: { id: number; username: string; head_img: string }, comment: string, minutes: number, parent_id = 0) => {
    list.push({ id: id++, video_id, parent_id, user_id: user.id, username: user.username, head_img: user.head_img, comment, update_time: minutesAgo(now, minutes), base_likes: minutes % 17, likers: [] });
  };
  const videos = shortVideos(world);
  // the first video carries the long thread: three pages of top comments, one with 4 replies, one
  // with 3, and a chain A → B → C; the first class's 2013 has none
  const first = videos[0];
  const fan = (k: number) => ({ id: 9500 + k, username: k === 3 ? '<i>小白</i>&' : nickname(k + 11), head_img: k % 3 === 2 ? '' : picture('avatar', `thread${k}`) });
  for (let k = 0; k < 14; k++) add(first.id, fan(k), pick(VIDEO_REMARKS, k) + ` #${14 - k}`, 5 + k * 13);
  const tops = list.filter((c) => c.video_id === first.id && c.parent_id === 0);
  for (let k = 0; k < 4; k++) add(first.id, fan(20 + k), pick(VIDEO_REMARKS, k + 2), 3 + k, tops[0].id);
  for (let k = 0; k < 3; k++) add(first.id, fan(30 + k), pick(VIDEO_REMARKS, k + 4), 4 + k, tops[1].id);
  add(first.id, { id: 9540, username: '链上老A', head_img: picture('avatar', 'chainA') }, '我先说两句', 4, tops[2].id);
  const a = list[list.length - 1];
  add(first.id, { id: 9541, username: '新手B', head_img: '' }, '同意楼上', 3, a.id);
  const b = list[list.length - 1];
  add(first.id, { id: 9542, username: '路人C', head_img: picture('avatar', 'chainC') }, '+1', 2, b.id);
  videos.forEach((v, i) => {
    if (i === 0 || v.id === 2013) return;
    for (let k = 0; k < i % 4; k++) add(v.id, { id: 9400 + i * 4 + k, username: nickname(i + k), head_img: picture('avatar', `fan${i}-${k}`) }, pick(VIDEO_REMARKS, i + k), 40 + i * 60 + k * 7);
  });
  // the seeded reader's own comments on other people's videos
  const u1 = { id: PUBLISHER.id, username: PUBLISHER.username, head_img: PUBLISHER.head_img };
  add(2012, u1, '这个区块浏览器的用法太实用了', 95);
  add(2015, u1, '去中心化交易所的滑点要注意设置', 1500);
  for (const v of videos) v.comment_nums = list.filter((c) => c.video_id === v.id && c.parent_id === 0).length;
  return { list, nextId: id };
}

export function videoComments(world: World): VideoCommentBook {
  return world.slice('seed.videoComments', seedComments);
}
