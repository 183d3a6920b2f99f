/**
 * `System/notice`, `System/noticeDetail`, `system/noticeCount`: the notice box of the user
 * centre. Broadcast notices (`user_id` "0") reach every account; personal ones one account. The
 * server keeps a personal notice's read state (it turns read once its detail is fetched); a
 * broadcast notice's read mark lives on the device, so the list always reports it unread, while
 * the unread count still leaves out the broadcast notices this account has opened.
 *
 * Bodies are rich text with relative picture paths and full addresses; "{image_root}" in a stored
 * body stands for the stand-in's own image root, so full addresses load too.
 */
import { defineModule, type Ctx } from '../core/module';
import { picture, timeText } from '../core/seed';
import { SEED_USERS, type World } from '../core/world';

export interface Notice {
  id: number;
  /** 0 for a broadcast notice */
  user_id: number;
  title: string;
  update_time: string;
  content: string;
}

export interface NoticeBox {
  notices: Notice[];
  /** ids of personal notices whose detail was fetched */
  readPersonal: Set<number>;
  /** per account id: the broadcast notices it has opened */
  openedBroadcast: Map<number, Set<number>>;
  nextId: number;
}

const HOUR = 3600_000;
const IMAGE_ROOT = '{image_root}';

function seedBox(w: World): NoticeBox {
  const now = w.now();
  const box: NoticeBox = { notices: [], readPersonal: new Set(), openedBroadcast: new Map(), nextId: 1 };
  const broadcast: [string, string, number][] = [
    [
      '琴桃讯 2.0 版本上线公告',
      `<p>亲爱的用户：</p><p>琴桃讯 2.0 已经上线，<b>行情</b>、<b>竞拍</b>与<b>视频</b>全面升级。</p><p><img src="${picture('banner', 'notice-v2')}"></p><p>感谢您一直以来的支持！</p>`,
      2,
    ],
    [
      '关于春节期间客服时间调整的通知',
      `<p>春节期间（除夕至初六）客服工作时间调整为 <span style="color:#ff5f6d">10:00-18:00</span>。</p><p><img src="${IMAGE_ROOT}${picture('photo', 'notice-spring')}"></p>`,
      30,
    ],
    [
      '桃粒规则说明',
      '<p>阅读文章、分享、每日签到均可获得桃粒。</p><ol><li>每日签到：连续签到奖励递增</li><li>阅读奖励：读完计时后领取</li></ol><p>桃粒可用于竞拍商城出价与抽奖。</p>',
      72,
    ],
  ];
  for (const [title, content, hoursAgo] of broadcast) {
    box.notices.push({ id: box.nextId++, user_id: 0, title, content, update_time: timeText(now - hoursAgo * HOUR) });
  }
  for (const u of Object.values(SEED_USERS)) {
    const personal: [string, string, number][] = [
      ['您的笔者申请已提交', `<p>您好，${u.nickname}：</p><p>您的笔者申请已提交，我们将在 3 个工作日内完成审核。</p>`, 5],
      ['竞拍成功提醒', `<p>恭喜您竞拍成功！请尽快在订单中确认收货地址。</p><p><img src="${picture('goods', `notice-${u.id}`)}"></p>`, 50],
    ];
    for (const [title, content, hoursAgo] of personal) {
      box.notices.push({ id: box.nextId++, user_id: u.id, title, content, update_time: timeText(now - hoursAgo * HOUR) });
    }
  }
  // the older personal notice of each seeded reader was read before
  for (const n of box.notices) if (n.user_id !== 0 && n.title === '竞拍成功提醒') box.readPersonal.add(n.id);
  return box;
}

export function noticeBox(world: World): NoticeBox {
  return world.slice('notices', seedBox);
}

/** Adds a notice (tests and benches); a broadcast one when `user_id` is 0. */
export function addNotice(world: World, n: Omit<Notice, 'id'> & { id?: number }): Notice {
  const box = noticeBox(world);
  const notice: Notice = { ...n, id: n.id ?? box.nextId++ };
  box.nextId = Math.max(box.nextId, notice.id + 1);
  box.notices.push(notice);
  return notice;
}

/** the notices one account sees, newest first */
export function noticesFor(world: World, userId: number): Notice[] {
  return noticeBox(world)
    .notices.filter((n) => n.user_id === 0 || n.user_id === userId)
    .sort((a, b) => (a.update_time === b.update_time ? b.id - a.id : a.update_time < b.update_time ? 1 : -1));
}

function openedBy(box: NoticeBox, userId: number): Set<number> {
  let set = box.openedBroadcast.get(userId);
  if (!set) box.openedBroadcast.set(userId, (set = new Set()));
  return set;
}

export function unreadCount(world: World, userId: number): number {
  const box = noticeBox(world);
  const opened = openedBy(box, userId);
  return noticesFor(world, userId).filter((n) => (n.user_id === 0 ? !opened.has(n.id) : !box.readPersonal.has(n.id))).length;
}

function imageRoot(ctx: Ctx): string {
  return ctx.image('/_').slice(0, -2);
}

function item(ctx: Ctx, box: NoticeBox, n: Notice) {
  return {
    id: String(n.id),
    user_id: String(n.user_id),
    is_read: n.user_id !== 0 && box.readPersonal.has(n.id) ? '1' : '0',
    title: n.title,
    update_time: n.update_time,
    content: n.content.split(IMAGE_ROOT).join(imageRoot(ctx)),
  };
}

export default defineModule({
  name: 'system-notice',
  register(r) {
    r.main('System/notice', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const box = noticeBox(ctx.world);
      return ctx.ok(noticesFor(ctx.world, user.id).map((n) => item(ctx, box, n)));
    });

    r.main('System/noticeDetail', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const box = noticeBox(ctx.world);
      const n = noticesFor(ctx.world, user.id).find((x) => String(x.id) === ctx.form.id);
      if (!n) return ctx.fail('公告不存在');
      const reply = item(ctx, box, n);
      if (n.user_id === 0) openedBy(box, user.id).add(n.id);
      else box.readPersonal.add(n.id);
      return ctx.ok(reply);
    });

    r.main('system/noticeCount', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      return ctx.ok(unreadCount(ctx.world, user.id));
    });
  },
});
