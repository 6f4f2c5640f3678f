import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a role token carries. `rid` is the role key: the role id, or "n<nid>" for a network role. */
export interface TokenClaims {
  aid: number;
  rid: string;
  typ: string;
  /** The role's id, as the server's tokens state it. */
  id?: number;
  iat: number;
  exp: number;
  /** The token's place in the order of issue: a password change refuses tokens issued before it. */
  seq?: number;
  /** When the sign-in that this token descends from happened, in ms; refreshes keep it, so a session's age is bounded. */
  sat?: number;
  /** A narrowed token: "kiosk" opens only the kiosk's presence writes of its own kid, today. */
  scp?: string;
  /** The sign-in this token belongs to: every role token of one log-in and all their refreshes share it. */
  ses?: string;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** A signing key and the count of tokens signed with it. */
export interface IssuerKey {
  key: Buffer;
  issued: number;
}

/**
 * Signs and checks the HS256 tokens of the test back end. The key is made for this process, unless one kept
 * across restarts is handed in; it never leaves the back end.
 */
export class TokenIssuer {
  constructor(private readonly own: IssuerKey = { key: randomBytes(32), issued: 0 }) {}

  /** The order number the next token will carry. */
  get nextSeq(): number {
    return this.own.issued + 1;
  }

  sign(claims: Omit<TokenClaims, 'iat' | 'exp' | 'seq'>, ttlSeconds: number, now = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(JSON.stringify({ sat: now, ...claims, iat, exp: iat + ttlSeconds, seq: ++this.own.issued }));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of a token signed here, or null when the token is malformed or forged. Expiry is not checked. */
  read(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
  }

  isExpired(claims: TokenClaims, now = Date.now()): boolean {
    return claims.exp * 1000 <= now;
  }

  private signature(input: string): string {
    return createHmac('sha256', this.own.key).update(input).digest('base64url');
  }
}
