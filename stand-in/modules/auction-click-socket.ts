/**
 * The click-game socket: one room for every reader, known by the address's token. Games follow
 * the auction world's schedule (`clickGames`, the one `Shop_Marketing/clickActivity` reads). While
 * a game runs, a click carrying its id counts one for the reader and every connection gets
 * `in_action` with the total, the number of players and the ranking; between games they get
 * `start_time` with the next game's start and coupon (null when none is planned). When a game
 * ends its first three places win its coupon.
 */
import { defineModule, type SocketPeer } from '../core/module';
import type { User, World } from '../core/world';
import { heardTexts, liveNow, onLiveAdvance, type Heard } from '../core/socket-listeners';
import { timeText } from '../core/seed';
import { auctionState, type ClickGame } from '../seed/auction';
import { awardCoupon } from '../seed/coupons';

const WINNERS = 3;
/**
 * Face values cycle with a game's place in the schedule: the first game gets 20, the third 50, the
 * fourth 20 again.
 */
const VALUES = [20, 30, 50] as const;

/**
 * Live record of one scheduled game. `clicks` is keyed by user id, so a reader with several
 * connections has one count; `at` is the time of that reader's first click, and `awarded` keeps
 * the coupons from being given twice.
 */
interface Game {
  id: number;
  face_value: number;
  min_price: number;
  clicks: Map<number, { user: User; n: number; at: number }>;
  awarded: boolean;
}

interface Member {
  peer: SocketPeer;
  user: User;
}

/**
 * `games` is keyed by the schedule entry object itself, so replacing an entry with an equal copy
 * would start a fresh count. `phase` is the last state announced; the empty text matches no real
 * phase.
 */
interface ClickRoom {
  members: Set<Member>;
  games: Map<ClickGame, Game>;
  phase: string;
  timer?: NodeJS.Timeout;
}

const reply = (data: Record<string, unknown>) => JSON.stringify({ success: true, message: '', data });
const refusal = (message: string) => JSON.stringify({ success: false, message, data: null });

/**
 * Creates the record on first request and returns the same one afterwards. The place in the
 * schedule sets the numbers: index 1 gives id 502, face value 30 and minimum price 150.
 */
function gameOf(world: World, room: ClickRoom, g: ClickGame): Game {
  let game = room.games.get(g);
  if (!game) {
    const i = auctionState(world).clickGames.indexOf(g);
    const face = VALUES[Math.max(0, i) % VALUES.length];
    room.games.set(g, (game = { id: 501 + Math.max(0, i), face_value: face, min_price: face * 5, clicks: new Map(), awarded: false }));
  }
  return game;
}

function running(world: World): ClickGame | undefined {
  const now = liveNow(world);
  // The end is exclusive: at exactly `g.end` the game is over here, and `catchUp` awards it at
  // that same instant.
  return auctionState(world).clickGames.find((g) => g.start <= now && now < g.end);
}

function next(world: World): ClickGame | undefined {
  const now = liveNow(world);
  // `filter` makes a new array, so the sort leaves the schedule alone; `gameOf` derives ids from
  // its order.
  return auctionState(world)
    .clickGames.filter((g) => g.start > now)
    .sort((a, b) => a.start - b.start)[0];
}

function ranking(game: Game): { user: User; n: number }[] {
  // Equal counts go to the reader whose first click came earlier.
  return [...game.clicks.values()].sort((a, b) => b.n - a.n || a.at - b.at);
}

function stateOf(world: World, room: ClickRoom): Record<string, unknown> {
  const g = running(world);
  if (g) {
    const game = gameOf(world, room, g);
    const rank = ranking(game);
    return {
      type: 'in_action',
      activity_id: game.id,
      face_value: game.face_value,
      min_price: game.min_price,
      end_at: timeText(g.end),
      sum: rank.reduce((n, r) => n + r.n, 0),
      count: rank.length,
      rank: rank.map((r) => ({ head_img: r.user.head_img, username: r.user.username || r.user.nickname, click_num: r.n })),
    };
  }
  const upcoming = next(world);
  const info = upcoming ? gameOf(world, room, upcoming) : null;
  return {
    type: 'start_time',
    start_at: upcoming ? timeText(upcoming.start) : null,
    info: { face_value: info?.face_value ?? '', min_price: info?.min_price ?? '' },
    sum: 0,
    count: 0,
    rank: [],
  };
}

/** awards the games that are over, and tells everyone when a game starts or ends */
function catchUp(world: World, room: ClickRoom): void {
  const now = liveNow(world);
  for (const g of auctionState(world).clickGames) {
    if (g.end > now) continue;
    const game = gameOf(world, room, g);
    if (game.awarded) continue;
    // Marked before awarding, so a later pass skips the game; a game without clicks is marked too
    // and gives no coupon.
    game.awarded = true;
    ranking(game)
      .slice(0, WINNERS)
      .forEach((r, i) => awardCoupon(world, r.user, { activity_name: `点金之王 第${game.id}期`, rank: i + 1, face_value: game.face_value, min_price: game.min_price }, now));
  }
  const g = running(world);
  // The start time is part of the key, so two games back to back still count as a change and are
  // announced.
  const phase = g ? `run ${g.start}` : `wait ${next(world)?.start ?? 'none'}`;
  if (phase !== room.phase) {
    room.phase = phase;
    const text = reply(stateOf(world, room));
    for (const m of room.members) m.peer.send(text);
  }
  if (room.timer) clearTimeout(room.timer);
  const edges = auctionState(world)
    .clickGames.flatMap((x) => [x.start, x.end])
    .filter((t) => t > now);
  if (edges.length > 0) {
    // Wakes at the nearest start or end still ahead. The cap is the longest delay `setTimeout`
    // takes, about 24.8 days; waking early is harmless, since the phase is unchanged and the timer
    // is set again.
    room.timer = setTimeout(() => catchUp(world, room), Math.min(Math.min(...edges) - now, 2 ** 31 - 1));
    room.timer.unref();
  }
}

/** the latest texts the click socket heard, oldest first, with the address's query of their connection */
export function clickTexts(world: World): readonly Heard[] {
  return heardTexts(world, 'click');
}

function clickRoom(world: World): ClickRoom {
  // The seed runs once per world, so the advance callback is registered once and not with each
  // connection.
  return world.slice('click-room', (w) => {
    const room: ClickRoom = { members: new Set(), games: new Map(), phase: '' };
    onLiveAdvance(w, () => catchUp(w, room));
    return room;
  });
}

export default defineModule({
  name: 'auction-click-socket',
  register(r) {
    r.listener?.('click', (peer, world) => {
      const user = world.users.byToken(peer.query.token ?? '');
      if (!user) {
        peer.send(refusal('请先登录'));
        peer.close();
        return { onMessage: () => {} };
      }
      const room = clickRoom(world);
      // Runs before the reader joins, so a phase change is not sent to them on top of the greeting
      // below.
      catchUp(world, room);
      const member: Member = { peer, user };
      room.members.add(member);
      peer.send(reply(stateOf(world, room)));
      return {
        onMessage(text) {
          let msg: unknown;
          try {
            msg = JSON.parse(text);
          } catch {
            return;
          }
          if (typeof msg !== 'object' || msg === null || (msg as { type?: unknown }).type !== 'click') return;
          const m = msg as Record<string, unknown>;
          if (m.token !== undefined && String(m.token) !== peer.query.token) return peer.send(refusal('登录信息不一致'));
          // Settles a game whose end has passed before the click is judged, even if the timer has
          // not fired yet.
          catchUp(world, room);
          const g = running(world);
          if (!g) return peer.send(refusal('游戏未开始'));
          const game = gameOf(world, room, g);
          if (String(m.activity_id ?? '') !== String(game.id)) return peer.send(refusal('活动已结束'));
          // `at` is set at the first click only; later clicks raise `n` and keep the tie-break
          // time.
          const mine = game.clicks.get(user.id) ?? { user, n: 0, at: liveNow(world) };
          mine.n += 1;
          game.clicks.set(user.id, mine);
          const state = reply(stateOf(world, room));
          for (const x of room.members) x.peer.send(state);
        },
        onClose() {
          // Only the connection goes; the clicks stay with the game, so a reader who reconnects
          // goes on from the same count.
          room.members.delete(member);
        },
      };
    });
  },
});
