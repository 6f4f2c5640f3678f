import { I18nService } from '@/core/i18n/I18nService';

function split(minutes: unknown): { hours: number; rest: number } | undefined {
  if (typeof minutes !== 'number' || Number.isNaN(minutes)) return undefined;
  const hours = Math.floor(minutes / 60);
  return { hours, rest: Math.round((minutes / 60 - hours) * 60) };
}

/** "2h 15min"; both parts always. Unknown minutes read as no data rather than as zero. */
export function convertMinutesToHoursAndMinutesString(minutes: unknown): string {
  const parts = split(minutes);
  if (!parts) return I18nService.t('LABEL_NO_DATA');
  return `${parts.hours}h ${parts.rest}min`;
}

/**
 * ["2h", "15min"], leaving out a part that is zero; the text of no data for unknown minutes.
 * @public
 */
export function getHoursAndMinutesStringArrayFromMinutes(minutes: unknown): string[] | string {
  const parts = split(minutes);
  if (!parts) return I18nService.t('LABEL_NO_DATA');
  return [...(parts.hours > 0 ? [`${parts.hours}h`] : []), ...(parts.rest > 0 ? [`${parts.rest}min`] : [])];
}
