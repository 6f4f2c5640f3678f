// The demo parent has bills to pay, whose once-a-day prompt would cover every parent walk: shared by the browser
// tests and the benches (no test runner here).
import type { BrowserContext } from 'playwright-core';

/**
 * Before the app's own scripts, on every load of the context's pages: the prompt's device record of today
 * (src/parent/bills/payForBillStore.ts), so the prompt counts as answered today.
 */
export async function answerPayPromptToday(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
    localStorage.setItem(`pay-for-bill-store\\${day.join('-')}`, 'true');
  });
}
