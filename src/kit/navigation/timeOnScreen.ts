export interface TimeOnScreenReport {
  onRouteChange(previous: string, current: string): void;
  /** The screen that was left, with the whole seconds spent on it. */
  send(routeName: string, seconds: number): void;
}

/**
 * Counts whole seconds on the current screen with a one-second timer. Every state change is a route change
 * report; a change of route name also reports the time on the screen that was left. Either way the count
 * starts again.
 */
export class TimeOnScreen {
  private seconds = 0;
  private previous: string;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `initialRouteName` is the name reported for the time before the first navigation. */
  constructor(
    private readonly report: TimeOnScreenReport,
    initialRouteName: string,
  ) {
    this.previous = initialRouteName;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      this.seconds += 1;
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  onStateChange(current: string): void {
    const previous = this.previous;
    this.report.onRouteChange(previous, current);
    if (current !== previous) this.report.send(previous, this.seconds);
    this.seconds = 0;
    this.previous = current;
  }
}
