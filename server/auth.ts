/** One-time codes and access tokens of the stand-in's operator accounts. */
import { randomBytes, randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60_000;
const CODE_ATTEMPTS = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface Session {
  authTokenId: number;
  authId: number;
}

/** Digits only, with a national number's leading 0 turned into the country code 855. */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('0') ? `855${digits.slice(1)}` : digits;
}

export class OneTimeCodes {
  private readonly pending = new Map<string, PendingCode>();

  /** @param fixedCode every code issued is this one (for tests and demos), else random */
  constructor(private readonly fixedCode?: string) {}

  issue(phone: string, now: number): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, expiresAt: now + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
    return code;
  }

  /** A right code is used up; wrong guesses use up the code after a few attempts. */
  redeem(phone: string, code: string, now: number): boolean {
    const pending = this.pending.get(phone);
    if (!pending || pending.expiresAt < now) {
      this.pending.delete(phone);
      return false;
    }
    if (pending.code === code) {
      this.pending.delete(phone);
      return true;
    }
    pending.attemptsLeft--;
    if (pending.attemptsLeft <= 0) this.pending.delete(phone);
    return false;
  }
}

export class Sessions {
  private readonly byToken = new Map<string, Session>();
  private lastTokenId = 0;

  open(authId: number): { token: string; session: Session } {
    const token = randomBytes(32).toString('base64url');
    const session = { authTokenId: ++this.lastTokenId, authId };
    this.byToken.set(token, session);
    return { token, session };
  }

  find(token: string | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  close(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session, as a restart of the service would. */
  forgetAll(): void {
    this.byToken.clear();
  }
}
