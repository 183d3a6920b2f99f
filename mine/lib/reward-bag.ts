/** The reward bag's rules without the page: where a leaf floats and what a task row shows. */
import { asText } from '../../script/values';

export interface LeafPlace {
  top: number;
  left: number;
  /** bob duration in seconds, one decimal, 1.0 to 2.0 */
  duration: number;
}

/** The leaf's box is 40 px: its top-left corner stays at least that far from the right and bottom edges. */
const LEAF_BOX = 40;

/** Three independent draws of `random` (uniform in [0, 1)) place a leaf in a field of w × h px. */
export function placeLeaf(w: number, h: number, random: () => number): LeafPlace {
  const r1 = random();
  const r2 = random();
  const r3 = random();
  return {
    top: Math.round((h - LEAF_BOX) * r1),
    left: Math.round((w - LEAF_BOX) * r2),
    duration: Math.round((1 + r3) * 10) / 10,
  };
}

export interface TaskRow {
  code: number;
  title: string;
  subtitle: string;
  /** pill text before the reply */
  pill: string;
}

/** The seven daily tasks in screen order. */
export const TASK_ROWS: readonly TaskRow[] = [
  { code: 220, title: '分享好友', subtitle: '每日分享好友', pill: '0/5' },
  { code: 200, title: '阅读文章', subtitle: '每日阅读', pill: '0/5' },
  { code: 240, title: '分享新闻', subtitle: '每日分享', pill: '0/5' },
  { code: 230, title: '分享快报', subtitle: '每日分享', pill: '0/5' },
  { code: 210, title: '快报投票', subtitle: '每日投票', pill: '0/5' },
  { code: 270, title: '邀请好友观看直播', subtitle: '每日分享好友', pill: '0/5' },
  { code: 280, title: '线上答题', subtitle: '每日做多获取 +', pill: '未完成' },
];

/** The quiz row carries its figure inside the subtitle; the others add it at the end. */
export const QUIZ_CODE = 280;

export interface TaskState {
  code: number;
  pill: string;
  done: boolean;
  /** the text of the subtitle's empty place once complete; null while not */
  most: string | null;
}

/**
 * What one `DailyTask` record makes of its row, or null (row unchanged) for a code not in the
 * table or a record without `count` or `days`. `count` and `days` compare as numbers ("5" and 5
 * are equal); complete rows read "已完成".
 */
export function taskState(task: unknown): TaskState | null {
  if (!task || typeof task !== 'object') return null;
  const t = task as Record<string, unknown>;
  const code = Number(t.type);
  if (!TASK_ROWS.some((r) => r.code === code)) return null;
  if (asText(t.count) === '' || asText(t.days) === '') return null;
  const count = Number(t.count);
  const days = Number(t.days);
  const done = Number.isFinite(count) && Number.isFinite(days) && count === days;
  return { code, pill: done ? '已完成' : `${asText(t.count)}/${asText(t.days)}`, done, most: done ? asText(t.most_number) : null };
}
