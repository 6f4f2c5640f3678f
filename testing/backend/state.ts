import { randomUUID } from 'node:crypto';
import { createSeed, type Seed, type SeedAccount, type SeedRole } from './seed';
import { SessionFile, type CutOff } from './sessionFile';
import { DeviceAndAccountThrottle, GuessThrottle, type GuessCaller, type ThrottleRules } from './throttle';
import { TokenIssuer, type TokenClaims } from './tokens';

/** A failure a test has asked the next matching requests to answer with. */
export interface ProvokedError {
  /** Matched against the request path (e.g. "/v1/accounts"); "*" matches every path. */
  path: string;
  /** When given, only requests of this method fail (e.g. "PATCH"). */
  method?: string;
  status: number;
  type: string;
  msg?: string;
  /** How many requests to fail; Infinity until cleared. */
  times: number;
}

/**
 * Guessing a PIN or a password on a signed-in device: four misses are free, then each try waits twice as long
 * as the one before, from 15 s up to a minute. A guesser gets through at most 1,440 tries a day (10,000 PINs
 * take a week), while a right PIN typed after a child's key-bashing waits a minute at most.
 */
export const DEVICE_GUESS_RULES: ThrottleRules = {
  freeMisses: 4,
  firstDelayMs: 15_000,
  maxDelayMs: 60_000,
  forgetAfterMs: 30 * 60_000,
};

/**
 * The same guessing counted for the account, whichever sign-in it comes from: more misses are free than on one
 * device, so a school's few tablets seldom hold each other back, and a guesser who signs in anew every few misses
 * gets no more tries than on one device.
 */
const ACCOUNT_GUESS_RULES: ThrottleRules = { ...DEVICE_GUESS_RULES, freeMisses: 10 };

/** The sign-in a token belongs to: one device's session, kept across refreshes. */
export const sessionKeyOf = (claims: TokenClaims): string => claims.ses ?? `${claims.aid}:${claims.sat ?? claims.iat}`;

/** The device and the account of a token, as the PIN checks count their misses. */
export const guessCallerOf = (claims: TokenClaims): GuessCaller => ({
  device: sessionKeyOf(claims),
  account: String(claims.aid),
});

/** The misses of a PIN check (the kiosk's, the door's), slowed per device and per account. */
export const pinThrottle = () => new DeviceAndAccountThrottle(DEVICE_GUESS_RULES, ACCOUNT_GUESS_RULES);

const roleKey = (role: Pick<SeedRole, 'id' | 'nid' | 'type'>): string =>
  role.type === 'school-network' ? `n${role.nid}` : String(role.id);

const accountCutOffKey = (accountId: number) => `a${accountId}`;
const roleCutOffKey = (accountId: number, rid: string) => `r${accountId}:${rid}`;

/** Why a sign-in no longer stands, as the server refuses its token. */
export interface SignInEnd {
  status: 401 | 403 | 404;
  type: 'AccRemoved' | 'JWTInvalid' | 'JWTRoleNotFound';
  msg: string;
}

/** In-memory state of the test back end. One instance per server or per test. */
export class BackendState {
  readonly data: Seed;
  readonly tokens: TokenIssuer;
  tokenTtlSeconds = 60 * 60;
  /** How long after its sign-in a session's token may still be refreshed. */
  refreshMaxAgeSeconds = 30 * 24 * 60 * 60;
  /** Wrong passwords per mail before the log-in is refused for a while, and that while. */
  readonly passwordAttempts = { limit: 5, windowMs: 15 * 60 * 1000 };
  private readonly failedLogIns = new Map<string, { count: number; since: number }>();
  /** Wrong passwords typed in a signed-in session (the kiosk's exit dialog): slowed per session, not per mail. */
  readonly sessionPasswords = new GuessThrottle(DEVICE_GUESS_RULES);
  /** Order numbers of tokens a refresh replaced (each token refreshes once), with when that stops mattering. */
  private readonly replacedTokens: Map<number, number>;
  /** Sessions ended by their log-out, with when that stops mattering. */
  private readonly endedSessions: Map<string, number>;
  /** Tokens a password change, an account's removal or a role's removal refused, by account or role. */
  private readonly cutOffs: Map<string, CutOff>;
  /** Where the signing key and the ended sessions outlive a restart; none for a back end of its own run. */
  private readonly sessions?: SessionFile;
  provoked: ProvokedError[] = [];
  /** Counts requests per "METHOD /path", so tests can see what reached the server. */
  readonly hits = new Map<string, number>();

  constructor(seed: Seed = createSeed(), { sessionFile }: { sessionFile?: string } = {}) {
    this.data = structuredClone(seed);
    this.sessions = sessionFile ? SessionFile.open(sessionFile, this.forgetAfterMs()) : undefined;
    this.tokens = new TokenIssuer(this.sessions?.kept);
    this.replacedTokens = this.sessions?.kept.replaced ?? new Map();
    this.endedSessions = this.sessions?.kept.ended ?? new Map();
    this.cutOffs = this.sessions?.kept.cutOffs ?? new Map();
  }

  /** Resolves once the session file holds every change made so far (at once without a file). */
  sessionsSaved(): Promise<void> {
    return this.sessions?.saved() ?? Promise.resolve();
  }

  /** How long a token issued now may still matter: as long as its session may be refreshed, and its last token lives. */
  private forgetAfterMs(): number {
    return (this.refreshMaxAgeSeconds + this.tokenTtlSeconds) * 1000;
  }

  /**
   * Until when a token, or another of its session issued by now, could still be used or refreshed: after that,
   * nothing of it matters.
   */
  private lastUseOf(claims: TokenClaims, now = Date.now()): number {
    const refreshable = (claims.sat ?? claims.iat * 1000) + this.refreshMaxAgeSeconds * 1000;
    return Math.max(refreshable, claims.exp * 1000, now + this.tokenTtlSeconds * 1000);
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

  /**
   * The one issuer of role tokens: the role's `id` rides along for clients that read it. A refresh passes the
   * sign-in time and the session of the token it replaces, so the session keeps its age and its log-out
   * ends it; without a session the token starts one of its own.
   */
  issueToken(
    account: SeedAccount,
    role: SeedRole,
    ttlSeconds = this.tokenTtlSeconds,
    { sessionStart, scope, session }: { sessionStart?: number; scope?: string; session?: string } = {},
  ): string {
    const claims = {
      aid: account.account_id,
      rid: roleKey(role),
      typ: role.type,
      id: role.id,
      ses: session ?? this.newSession(),
      ...(scope ? { scp: scope } : {}),
    };
    this.sessions?.reserveNext();
    return this.tokens.sign(sessionStart === undefined ? claims : { ...claims, sat: sessionStart }, ttlSeconds);
  }

  newSession(): string {
    return randomUUID();
  }

  /** A refresh replaced this token: it is refused from now on, the refresh included. */
  markReplaced(claims: TokenClaims): void {
    if (claims.seq === undefined) return;
    this.replacedTokens.set(claims.seq, this.lastUseOf(claims));
    this.sessions?.save();
  }

  isReplaced(claims: TokenClaims): boolean {
    return claims.seq !== undefined && this.replacedTokens.has(claims.seq);
  }

  /** Ends the session of a token: every token of that sign-in, refreshed or not, is refused. */
  endSession(claims: TokenClaims): void {
    const key = sessionKeyOf(claims);
    const lastUse = this.lastUseOf(claims);
    // A session ended already needs no second entry (a device that logs out twice, say).
    if ((this.endedSessions.get(key) ?? 0) >= lastUse) return;
    this.endedSessions.set(key, lastUse);
    this.sessions?.save();
  }

  isSessionEnded(claims: TokenClaims): boolean {
    return this.endedSessions.has(sessionKeyOf(claims));
  }

  /**
   * Refuses from now on every token issued so far to the account, or only those of one of its roles; `keep` (the
   * request that changed the password) stays. Kept in the session file, so a restart opens none of them again.
   */
  cutOffTokens(account: SeedAccount, { role, keep }: { role?: SeedRole; keep?: TokenClaims } = {}): void {
    const key = role ? roleCutOffKey(account.account_id, roleKey(role)) : accountCutOffKey(account.account_id);
    this.cutOffs.set(key, { from: this.tokens.nextSeq, keep: keep?.seq, until: Date.now() + this.forgetAfterMs() });
    this.sessions?.save();
  }

  private isCutOff(key: string, claims: TokenClaims): boolean {
    const cut = this.cutOffs.get(key);
    return !!cut && (claims.seq ?? 0) < cut.from && (cut.keep === undefined || claims.seq !== cut.keep);
  }

  /**
   * What ended the sign-in of a token, as the server refuses it: the account's removal, a log-out, a password
   * change or removal before a restart, or the removal of its role; nothing while it stands. Expiry and refreshes
   * end no sign-in.
   */
  signInEnd(claims: TokenClaims): SignInEnd | { account: SeedAccount; role: SeedRole } {
    const account = this.findAccount(claims.aid);
    if (!account || account.removed) return { status: 403, type: 'AccRemoved', msg: 'Account removed' };
    if (this.isCutOff(accountCutOffKey(account.account_id), claims))
      return { status: 401, type: 'JWTInvalid', msg: 'The password changed or the account was removed since' };
    if (this.isSessionEnded(claims)) return { status: 401, type: 'JWTInvalid', msg: 'The session was signed out' };
    const role = this.findRole(account, claims.rid);
    if (!role || this.isCutOff(roleCutOffKey(account.account_id, claims.rid), claims))
      return { status: 404, type: 'JWTRoleNotFound', msg: 'Role not found' };
    return { account, role };
  }

  /** The seconds a mail must wait before its password is checked again; 0 when it may try now. */
  logInRetryAfter(mail: string, now = Date.now()): number {
    const failed = this.failedLogIns.get(mail.trim().toLowerCase());
    if (!failed || failed.count < this.passwordAttempts.limit) return 0;
    const left = failed.since + this.passwordAttempts.windowMs - now;
    if (left <= 0) {
      this.failedLogIns.delete(mail.trim().toLowerCase());
      return 0;
    }
    return Math.ceil(left / 1000);
  }

  /** Counts a wrong password for a mail, or forgets the count after a right one. */
  recordLogIn(mail: string, succeeded: boolean, now = Date.now()): void {
    const key = mail.trim().toLowerCase();
    if (succeeded) {
      this.failedLogIns.delete(key);
      return;
    }
    const failed = this.failedLogIns.get(key);
    if (!failed || failed.since + this.passwordAttempts.windowMs <= now)
      this.failedLogIns.set(key, { count: 1, since: now });
    else failed.count += 1;
  }

  /**
   * The account and role of a full, live token, as a socket takes it: not expired, forged, replaced by a
   * refresh, from an ended session or issued before a password change, and not narrowed to one request.
   */
  liveTokenOwner(token: unknown): { account: SeedAccount; role: SeedRole } | undefined {
    const claims = typeof token === 'string' ? this.readToken(token) : null;
    if (!claims || claims.scp || this.tokens.isExpired(claims) || this.isReplaced(claims)) return undefined;
    return this.sessionOwner(token);
  }

  /** The account and role of a token whose sign-in still stands (`signInEnd`). */
  sessionOwner(token: unknown): { account: SeedAccount; role: SeedRole } | undefined {
    const claims = typeof token === 'string' ? this.readToken(token) : null;
    const owner = claims ? this.signInEnd(claims) : undefined;
    return owner && 'account' in owner ? owner : undefined;
  }

  readToken(token: string): TokenClaims | null {
    return this.tokens.read(token);
  }

  /** Takes the provoked failure for this path, if any, counting it down. */
  takeProvoked(path: string, method?: string): ProvokedError | undefined {
    const hit = this.provoked.find(
      (p) => (p.path === '*' || p.path === path) && (!p.method || !method || p.method === method),
    );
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
