import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';

/** A bulk comment goes below a kid's existing one, on a new line. */
export const appendedComment = (current: string | null | undefined, text: string) =>
  current ? `${current}\n${text}` : text;

export const hasCommentAttachment = (payload: KidDayPayload) =>
  !!payload.model.daily_report_comment?.attachment?.trim();

/**
 * Runs one write per kid, all at once, and tells the truth about the whole: the success toast only when no
 * write failed (also when there was none to make), else one error toast naming how many failed.
 */
export async function runBulkWrites<T>(
  items: readonly T[],
  write: (item: T) => Promise<boolean>,
  successKey: string,
): Promise<{ failed: number }> {
  const outcomes = await Promise.allSettled(items.map((item) => write(item)));
  const failed = outcomes.filter((o) => o.status === 'rejected' || o.value === false).length;
  if (failed > 0)
    AppAlertManager.makeErrorToast(I18nService.t('BULK_WRITES_FAILED', { params: { failed, total: items.length } }));
  else AppAlertManager.makeSuccessToast(I18nService.t(successKey));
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
