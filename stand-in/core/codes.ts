/**
 * SMS and e-mail verification codes. The stand-in sends nothing: it keeps the last code issued
 * for each target (a phone number or an e-mail address), which tests read through the test hook.
 */
import { randomInt } from 'node:crypto';

export interface IssuedCode {
  code: string;
  purpose: string;
  at: number;
}

/** What a code is issued for: the SMS `type` the app sends (login, phone binding, password reset), or an e-mail registration. */
export const CODE_PURPOSE = { login: '1', bind: '5', reset: '2', email: 'email' } as const;

/** A phone number as typed, without blanks and dashes: the form codes are issued to. */
export function normalPhone(text: string | undefined): string {
  return (text ?? '').replace(/[\s-]/g, '');
}

/** How long a code stays valid. */
export const CODE_LIFETIME_MS = 10 * 60_000;

/** Targets compare without case and surrounding blanks ("Reader@Example.com" = "reader@example.com"). */
export function codeTarget(target: string): string {
  return target.trim().toLowerCase();
}

export class Codes {
  private issued = new Map<string, IssuedCode>();
  /** told of every code issued: `npm start` prints them, as a development SMS and mail gateway would */
  onIssue?: (target: string, code: string, purpose: string) => void;

  constructor(private readonly now: () => number) {}

  /** Issues a fresh 6-digit code for the target and returns it. */
  issue(target: string, purpose: string | number = ''): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.issued.set(codeTarget(target), { code, purpose: String(purpose), at: this.now() });
    this.onIssue?.(target.trim(), code, String(purpose));
    return code;
  }

  /** The last code issued for the target, or undefined. */
  last(target: string): string | undefined {
    return this.issued.get(codeTarget(target))?.code;
  }

  /** Details of the last code of the target (purpose, time), or undefined. */
  lastIssued(target: string): IssuedCode | undefined {
    return this.issued.get(codeTarget(target));
  }

  /**
   * True when `code` is the target's last code, still valid, and (when a purpose is given) was
   * issued for that purpose. Checking does not use the code up; `take` does.
   */
  check(target: string, code: string, purpose?: string | number): boolean {
    const entry = this.issued.get(codeTarget(target));
    if (!entry || !code) return false;
    if (this.now() - entry.at > CODE_LIFETIME_MS) return false;
    if (purpose !== undefined && entry.purpose !== String(purpose)) return false;
    return entry.code === code.trim();
  }

  /** Checks the code and, when it is right, uses it up so it cannot be used again. */
  take(target: string, code: string, purpose?: string | number): boolean {
    if (!this.check(target, code, purpose)) return false;
    this.issued.delete(codeTarget(target));
    return true;
  }
}
