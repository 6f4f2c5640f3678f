import { createSeed, type Seed, type SeedAccount, type SeedRole } from './seed';
import { TokenIssuer, type TokenClaims } from './tokens';

/** A failure a test has asked the next matching requests to answer with. */
export interface ProvokedError {
  /** Matched against the request path (e.g. "/v1/accounts"); "*" matches every path. */
  path: string;
  status: number;
  type: string;
  msg?: string;
  /** How many requests to fail; Infinity until cleared. */
  times: number;
}

export const roleKey = (role: Pick<SeedRole, 'id' | 'nid' | 'type'>): string =>
  role.type === 'school-network' ? `n${role.nid}` : String(role.id);

/** In-memory state of the test back end. One instance per server or per test. */
export class BackendState {
  readonly data: Seed;
  readonly tokens = new TokenIssuer();
  tokenTtlSeconds = 60 * 60;
  provoked: ProvokedError[] = [];
  /** Counts requests per "METHOD /path", so tests can see what reached the server. */
  readonly hits = new Map<string, number>();

  constructor(seed: Seed = createSeed()) {
    this.data = structuredClone(seed);
  }

  findAccountByMail(mail: string): SeedAccount | undefined {
    const wanted = mail.trim().toLowerCase();
    return this.data.accounts.find((a) => a.mail.toLowerCase() === wanted);
  }

  findAccount(accountId: number): SeedAccount | undefined {
    return this.data.accounts.find((a) => a.account_id === accountId);
  }

  findRole(account: SeedAccount, key: string): SeedRole | undefined {
    return account.roles.find((r) => roleKey(r) === key);
  }

  /** The one issuer of role tokens: the role's `id` rides along for clients that read it. */
  issueToken(account: SeedAccount, role: SeedRole, ttlSeconds = this.tokenTtlSeconds): string {
    return this.tokens.sign({ aid: account.account_id, rid: roleKey(role), typ: role.type, id: role.id }, ttlSeconds);
  }

  readToken(token: string): TokenClaims | null {
    return this.tokens.read(token);
  }

  /** Takes the provoked failure for this path, if any, counting it down. */
  takeProvoked(path: string): ProvokedError | undefined {
    const hit = this.provoked.find((p) => p.path === '*' || p.path === path);
    if (!hit) return undefined;
    hit.times -= 1;
    if (hit.times <= 0) this.provoked = this.provoked.filter((p) => p !== hit);
    return hit;
  }

  countHit(method: string, path: string): void {
    const key = `${method} ${path}`;
    this.hits.set(key, (this.hits.get(key) ?? 0) + 1);
  }
}
