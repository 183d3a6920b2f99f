/**
 * The stand-in's whole state: accounts, verification codes, uploaded pictures and one slice per
 * module. A reset throws the world away and seeds a new one, so every test starts from the same
 * data.
 */
import { Codes } from './codes';
import { Uploads } from './uploads';
import { Users, type User } from './users';
import { hashPassword } from './passwords';
import { picture, timeText } from './seed';

export type { User } from './users';

/** The seeded accounts, as tests refer to them. */
export const SEED_USERS = {
  /** a complete account: phone, user name, password */
  u1: {
    id: 8001,
    phone: '13800138000',
    country_code: '86',
    email: 'laowang@example.com',
    username: 'laowang',
    nickname: '币圈老王',
    head_img: picture('avatar', 'laowang'),
    invite_code: 'QTX8001',
    password: 'qtx123456',
    token: 'tok-reader',
    points: 1280,
  },
  /** an e-mail account without a phone number */
  u2: {
    id: 8002,
    phone: '',
    country_code: '86',
    email: 'reader@example.com',
    username: 'reader',
    nickname: '链上读者',
    head_img: picture('avatar', 'reader'),
    invite_code: 'QTX8002',
    password: 'reader123',
    token: 'tok-nophone',
    points: 300,
  },
  /** a phone account without a user name */
  u3: {
    id: 8003,
    phone: '13900139000',
    country_code: '86',
    email: '',
    username: '',
    nickname: '新用户0139',
    head_img: '',
    invite_code: 'QTX8003',
    password: '',
    token: 'tok-noname',
    points: 0,
  },
} as const;

export type SeedUserKey = keyof typeof SEED_USERS;

// Hashing is slow on purpose; the seeds' hashes are made once per process, not on every reset.
const seedHashes = new Map<string, string>();
function seedHash(plain: string): string | null {
  if (!plain) return null;
  let h = seedHashes.get(plain);
  if (!h) seedHashes.set(plain, (h = hashPassword(plain)));
  return h;
}

export interface WorldOptions {
  /** the clock of the world; defaults to the real time */
  now?: () => number;
}

export class World {
  readonly users: Users;
  readonly codes: Codes;
  readonly uploads = new Uploads();
  private slices = new Map<string, unknown>();
  private readonly clock: () => number;

  constructor(opts: WorldOptions = {}) {
    this.clock = opts.now ?? Date.now;
    const now = () => this.now();
    this.users = new Users(now);
    this.codes = new Codes(now);
    this.seedUsers();
  }

  now(): number {
    return this.clock();
  }

  /** A module's own state, seeded on first use and dropped on reset. */
  slice<T>(name: string, seed: (w: World) => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed(this));
    return this.slices.get(name) as T;
  }

  /** A JSON-safe dump for tests: accounts without password hashes. */
  dump(): { users: ReturnType<Users['toPublic']>[] } {
    return { users: this.users.all().map((u) => this.users.toPublic(u)) };
  }

  private seedUsers(): void {
    const created = timeText(this.now() - 90 * 24 * 3600_000);
    for (const s of Object.values(SEED_USERS)) {
      const { password, ...fields } = s;
      const user: User = { ...fields, invited_by: '', passwordHash: seedHash(password), created_at: created };
      this.users.insert(user);
    }
  }
}
