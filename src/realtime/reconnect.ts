import { AppState } from 'react-native';

/** Close code of a socket whose announced token the server refused. */
export const REFUSED_TOKEN_CLOSE_CODE = 4001;

const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 30_000;

/** Wait before the given reconnect attempt (0 first): 1, 2, 4 … s, never more than 30 s. */
const reconnectDelay = (attempt: number): number =>
  Math.min(FIRST_DELAY_MS * 2 ** Math.max(0, attempt), LONGEST_DELAY_MS);

export const isAppInFront = (): boolean => AppState.currentState === 'active';

/**
 * The growing wait between reconnects of one channel. An open socket resets it; only one reconnect is ever
 * pending, and `cancel` drops it (a deliberate close never reconnects).
 */
export class ReconnectSchedule {
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isPending(): boolean {
    return this.timer !== null;
  }

  /** The connection opened: the next drop waits the shortest time again. */
  reset(): void {
    this.attempt = 0;
  }

  schedule(reconnect: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      reconnect();
    }, reconnectDelay(this.attempt));
    this.attempt += 1;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
