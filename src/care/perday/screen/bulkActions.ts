import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { settleWithLimit } from '@/core/util/concurrency';

/** Bulk writes per kid run this many at a time. */
const BULK_WRITES_AT_ONCE = 6;

/** A bulk comment goes below a kid's existing one, on a new line. */
export const appendedComment = (current: string | null | undefined, text: string) =>
  current ? `${current}\n${text}` : text;

export const hasCommentAttachment = (payload: KidDayPayload) =>
  !!payload.model.daily_report_comment?.attachment?.trim();

/**
 * Runs one write per kid, a few at a time, and tells the truth about the whole: the success toast only when
 * every write succeeded and at least one was made, else one error toast naming how many failed.
 */
export async function runBulkWrites<T>(
  items: readonly T[],
  write: (item: T) => Promise<boolean>,
  successKey: string,
): Promise<{ failed: number }> {
  const outcomes = await settleWithLimit(items, BULK_WRITES_AT_ONCE, write);
  const failed = outcomes.filter((o) => !o.ok || o.value === false).length;
  if (failed > 0)
    AppAlertManager.makeErrorToast(I18nService.t('BULK_WRITES_FAILED', { params: { failed, total: items.length } }));
  else if (items.length > 0) AppAlertManager.makeSuccessToast(I18nService.t(successKey));
  return { failed };
}

/** Only the newest of overlapping loads may apply its answer. */
export function createLatestGate() {
  let newest = 0;
  return {
    begin: () => {
      newest += 1;
      const ticket = newest;
      return () => ticket === newest;
    },
  };
}
