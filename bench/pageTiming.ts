// Timing in the page of a bench's browser, from an action until what it draws is on screen.
import type { Page } from 'playwright-core';

/**
 * From `act` (run in the page), or from the moment kept in `window[since]`, until `done` holds, two frames
 * later; both are bodies of functions of nothing. Gives up after 20 s, so a wrong condition fails the run.
 */
export async function timeUntil(page: Page, act: string, done: string, since?: string): Promise<number> {
  return page.evaluate(
    async ({ act, done, since }) => {
      const ready = new Function(done) as () => boolean;
      const kept = since ? (window as unknown as Record<string, number>)[since] : undefined;
      const start = kept ?? performance.now();
      (new Function(act) as () => void)();
      while (!ready()) {
        if (performance.now() - start > 20_000) throw new Error(`Not drawn in 20 s: ${done}`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    { act, done, since },
  );
}
