import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { isPaletteContrast } from './a11yExceptions';

/**
 * Rules axe leaves off by default that the app is held to: a control's spoken name holds its visible text, so one
 * who says what they see (voice control) reaches it.
 */
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

/**
 * Every serious or critical axe finding on the page, less the listed contrast exceptions, and any content
 * outside the landmarks (a finding of lesser impact that screen readers' jumps between regions still trip on).
 * With `invisibleText`, also text drawn in the colour of its ground, which axe leaves undecided rather than failed.
 */
export async function axeFindings(page: Page, { invisibleText = false } = {}): Promise<string[]> {
  const { violations, incomplete } = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).analyze();
  const unseen = invisibleText
    ? incomplete
        .filter((result) => result.id === 'color-contrast')
        .flatMap((result) => result.nodes)
        .filter((node) => (node.any[0]?.data as { messageKey?: string } | undefined)?.messageKey === 'equalRatio')
        .map((node) => `text in the colour of its ground: ${node.target.join(' ')}`)
    : [];
  return violations
    .filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical' || violation.id === 'region',
    )
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !(data?.fgColor && data.bgColor && isPaletteContrast(data.fgColor, data.bgColor));
        })
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    )
    .concat(unseen);
}
