/**
 * The stand-in's accounts: one store shared by every module (login, registration, binding, the
 * user centre, the auction mall). Tokens are opaque random texts; passwords are kept only as
 * salted scrypt hashes.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from './passwords';
import { timeText } from './seed';

export interface User {
  id: number;
  /** bound phone number; the empty text when none is bound */
  phone: string;
  /** dial code of the phone number, digits without "+" */
  country_code: string;
  email: string;
  /** bound user name; the empty text when none is bound */
  username: string;
  nickname: string;
  /** relative picture path under the main image root, or a full web address */
  head_img: string;
  invite_code: string;
  /** who invited this account, by invite code; the empty text when nobody did */
  invited_by: string;
  /** salted hash, never the password; null when the account has none */
  passwordHash: string | null;
  /** points balance (桃粒) */
  points: number;
  /** current login token; null when logged out everywhere */
  token: string | null;
  wx_openid?: string;
  created_at: string;
}

/** Fields a caller may give to `create`; the rest get defaults. */
export type NewUser = Partial<Omit<User, 'id' | 'passwordHash' | 'created_at'>> & { password?: string };

/** What the world dump shows of an account: everything but the password hash. */
export type PublicUser = Omit<User, 'passwordHash' | 'token'> & { hasPassword: boolean; hasToken: boolean };

export class Users {
  private list: User[] = [];
  private nextId = 8001;

  constructor(private readonly now: () => number) {}

  all(): readonly User[] {
    return this.list;
  }

  byId(id: number | string): User | null {
    const n = Number(id);
    return this.list.find((u) => u.id === n) ?? null;
  }

  byToken(token: string | null | undefined): User | null {
    if (!token) return null;
    return this.list.find((u) => u.token === token) ?? null;
  }

  byPhone(phone: string | null | undefined): User | null {
    const p = (phone ?? '').trim();
    if (!p) return null;
    return this.list.find((u) => u.phone === p) ?? null;
  }

  byEmail(email: string | null | undefined): User | null {
    const e = (email ?? '').trim().toLowerCase();
    if (!e) return null;
    return this.list.find((u) => u.email.toLowerCase() === e) ?? null;
  }

  byUsername(username: string | null | undefined): User | null {
    const n = (username ?? '').trim();
    if (!n) return null;
    return this.list.find((u) => u.username === n) ?? null;
  }

  byInvite(code: string | null | undefined): User | null {
    const c = (code ?? '').trim().toUpperCase();
    if (!c) return null;
    return this.list.find((u) => u.invite_code.toUpperCase() === c) ?? null;
  }

  byWxOpenid(openid: string | null | undefined): User | null {
    if (!openid) return null;
    return this.list.find((u) => u.wx_openid === openid) ?? null;
  }

  create(fields: NewUser): User {
    const { password, ...rest } = fields;
    const id = this.nextId++;
    const user: User = {
      id,
      phone: '',
      country_code: '86',
      email: '',
      username: '',
      nickname: `用户${String(id).slice(-4)}`,
      head_img: '',
      invite_code: `QTX${id}`,
      invited_by: '',
      passwordHash: null,
      points: 0,
      token: null,
      created_at: timeText(this.now()),
      ...rest,
    };
    if (password !== undefined) this.setPassword(user, password);
    this.list.push(user);
    return user;
  }

  /** Adds an account with a fixed id (the seeds); later accounts number on after it. */
  insert(user: User): User {
    this.list.push(user);
    this.nextId = Math.max(this.nextId, user.id + 1);
    return user;
  }

  /** Gives the user a fresh login token (the old one stops working) and returns it. */
  issueToken(user: User): string {
    user.token = 'tok-' + randomBytes(12).toString('hex');
    return user.token;
  }

  setPassword(user: User, plain: string): void {
    user.passwordHash = hashPassword(plain);
  }

  checkPassword(user: User, plain: string): boolean {
    return verifyPassword(user.passwordHash, plain);
  }

  toPublic(user: User): PublicUser {
    // Neither the hash nor the live login token leaves the process.
    const { passwordHash, token, ...rest } = user;
    return { ...rest, hasPassword: passwordHash !== null, hasToken: Boolean(token) };
  }
}

/**
 * The record a login or registration reply carries as `data`: the app stores each field under its
 * own key and the whole record as `user_msg`.
 */
export function loginRecord(user: User): Record<string, string | number> {
  return {
    user_id: user.id,
    token: user.token ?? '',
    phone: user.phone,
    country_code: user.country_code,
    email: user.email,
    username: user.username,
    nickname: user.nickname,
    head_img: user.head_img,
    invite_code: user.invite_code,
    points: user.points,
  };
}
