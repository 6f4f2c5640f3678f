import type { Page } from 'playwright-core';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times a bench page's list from pressing its toggle to the first cards drawn (two frames after they mount), over
 * `runs` openings after one uncounted opening that loads the cards' code; the list is closed between openings, by the
 * toggle again or by the control named `closeTestId` (a sheet's close control that covers the toggle).
 */
export async function measureListDraws(
  page: Page,
  toggleTestId: string,
  cards: string,
  runs: number,
  closeTestId = toggleTestId,
): Promise<{ drawMs: number; mounted: number }> {
  const draws: number[] = [];
  let mounted = 0;
  for (let run = -1; run < runs; run++) {
    const drawn = await page.evaluate(
      async ({ toggle, cards }) => {
        const start = performance.now();
        (document.querySelector(`[data-testid="${toggle}"]`) as HTMLElement).click();
        while (!document.querySelector(cards)) await new Promise((resolve) => requestAnimationFrame(resolve));
        for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
        return { ms: performance.now() - start, mounted: document.querySelectorAll(cards).length };
      },
      { toggle: toggleTestId, cards },
    );
    await page.getByTestId(closeTestId).filter({ visible: true }).click();
    await page.locator(cards).first().waitFor({ state: 'detached' });
    if (run < 0) continue;
    draws.push(drawn.ms);
    mounted = drawn.mounted;
  }
  return { drawMs: median(draws), mounted };
}
