/** How a guess throttle slows one caller down. */
export interface ThrottleRules {
  /** Misses answered without any wait. */
  freeMisses: number;
  /** The wait after the first miss beyond the free ones; each further miss doubles it. */
  firstDelayMs: number;
  /** The longest wait: a right guess is never held back longer than this. */
  maxDelayMs: number;
  /** A caller without a miss for this long starts afresh. */
  forgetAfterMs: number;
}

interface Misses {
  count: number;
  last: number;
}

/**
 * Slows guessing per caller with a growing wait between tries, instead of locking the caller out: a right
 * guess passes as soon as the wait is over, and one caller's misses never hold back another caller.
 */
export class GuessThrottle {
  private readonly misses = new Map<string, Misses>();

  constructor(
    readonly rules: ThrottleRules,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The wait after `count` misses in a row. */
  delayAfter(count: number): number {
    const beyond = count - this.rules.freeMisses;
    if (beyond <= 0) return 0;
    return Math.min(this.rules.firstDelayMs * 2 ** (beyond - 1), this.rules.maxDelayMs);
  }

  /** The milliseconds the caller must wait before its next try is checked; 0 when it may try now. */
  waitMs(key: string): number {
    const entry = this.current(key);
    if (!entry) return 0;
    return Math.max(0, entry.last + this.delayAfter(entry.count) - this.now());
  }

  /** The wait in whole seconds, as a Retry-After header gives it. */
  retryAfterSeconds(key: string): number {
    return Math.ceil(this.waitMs(key) / 1000);
  }

  miss(key: string): void {
    const entry = this.current(key);
    this.misses.set(key, { count: (entry?.count ?? 0) + 1, last: this.now() });
  }

  /** A right guess: the caller starts afresh. */
  pass(key: string): void {
    this.misses.delete(key);
  }

  private current(key: string): Misses | undefined {
    const entry = this.misses.get(key);
    if (entry && this.now() - entry.last >= this.rules.forgetAfterMs) {
      this.misses.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** Who guesses: the device (the session of its token) and the account it is signed in with. */
export interface GuessCaller {
  device: string;
  account: string;
}

/**
 * Slows guessing per device and per account at once: each miss counts for both, and the longer wait holds, so
 * signing in again on the device starts no new count.
 */
export class DeviceAndAccountThrottle {
  private readonly devices: GuessThrottle;
  private readonly accounts: GuessThrottle;

  constructor(deviceRules: ThrottleRules, accountRules: ThrottleRules, now?: () => number) {
    this.devices = new GuessThrottle(deviceRules, now);
    this.accounts = new GuessThrottle(accountRules, now);
  }

  retryAfterSeconds({ device, account }: GuessCaller): number {
    return Math.max(this.devices.retryAfterSeconds(device), this.accounts.retryAfterSeconds(account));
  }

  miss({ device, account }: GuessCaller): void {
    this.devices.miss(device);
    this.accounts.miss(account);
  }
}
