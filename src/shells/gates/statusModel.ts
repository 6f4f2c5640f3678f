import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import type { APIStatus, ExtendedStatusModel } from '@/shells/gates/statusAnswer';

type NoticeType = 'bar' | 'page' | 'none';

export type { APIStatus } from '@/shells/gates/statusAnswer';

/** What the app shows for the server's state. */
export interface NetworkStatus {
  isServerUp: boolean;
  /** May hold the placeholder "{time_to_live}". */
  reasonText: string;
  color: string;
  type: NoticeType;
  timeToLive: number;
}

const SERVER_UP: NetworkStatus = {
  isServerUp: true,
  reasonText: '',
  color: 'transparent',
  type: 'none',
  timeToLive: 0,
};

const textOf = (notice: ExtendedStatusModel, language: string): string | undefined => {
  const display = notice.display as Record<string, string | null | undefined>;
  return Object.hasOwn(display, language) ? (display[language] ?? undefined) : undefined;
};

/** The notice's text in the language, else in English, else the empty text. */
function getCustomLangValueOrFallback(notice: ExtendedStatusModel, language = I18nService.language): string {
  return textOf(notice, language) || textOf(notice, 'en') || '';
}

/** A notice counts only when it has a text the user can read: in their language or in English. */
function checkCustomStatusValid(
  notice: ExtendedStatusModel | null | undefined,
  language = I18nService.language,
): notice is ExtendedStatusModel {
  return !!notice && getCustomLangValueOrFallback(notice, language) !== '';
}

const fromNotice = (notice: ExtendedStatusModel, language: string): NetworkStatus => ({
  isServerUp: false,
  reasonText: getCustomLangValueOrFallback(notice, language),
  color: notice.color,
  type: notice.type,
  timeToLive: notice.time_to_live ?? 0,
});

const fallbackBar = (key: string): NetworkStatus => ({
  isServerUp: false,
  reasonText: I18nService.t(key),
  color: ThemeColor.Red.red2,
  type: 'bar',
  timeToLive: 0,
});

/** Reduces the server's status to what the app shows; the first matching rule wins. */
export function parseStatus(status: APIStatus | null | undefined, language = I18nService.language): NetworkStatus {
  if (!status) return SERVER_UP;
  if (checkCustomStatusValid(status.api_custom_status, language)) return fromNotice(status.api_custom_status, language);
  if (checkCustomStatusValid(status.mobile_custom_status, language))
    return fromNotice(status.mobile_custom_status, language);
  if (status.api_available === false) return fallbackBar('ERROR_SERVICE_UNAVAILBLE_FALLBACK');
  if (status.assets_available === false) return fallbackBar('ERROR_ASSET_SERVICE_UNAVAILBLE_FALLBACK');
  return SERVER_UP;
}

const TIME_TO_LIVE = '{time_to_live}';

/** The notice text with its first "{time_to_live}" replaced by the local time of day of that instant. */
export function withTimeToLive(text: string, timeToLive: number): string {
  if (!text.includes(TIME_TO_LIVE)) return text;
  return text.replace(TIME_TO_LIVE, () => DateHelper.convertDateToString_HHMM(timeToLive));
}
