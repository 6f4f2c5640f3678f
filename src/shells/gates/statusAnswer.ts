import { SUPPORTED_LANGUAGES, type LanguageCode as AppLanguage } from '@/core/i18n/languageCodes';

// The status service's answer, checked as the intro draws: a handful of fields, read here without a schema
// library, which no signed-out start needs.

const NOTICE_TYPES = ['bar', 'page', 'none'] as const;
type NoticeType = (typeof NOTICE_TYPES)[number];

/** A maintenance notice of the status service. */
export interface ExtendedStatusModel {
  color: string;
  display: Partial<Record<AppLanguage, string | null>>;
  time_to_live?: number | null;
  type: NoticeType;
}

const FLAGS = [
  'api_available',
  'assets_available',
  'status_available',
  'weasyprint_available',
  'web-proxy_available',
] as const;
const NOTICES = ['api_custom_status', 'web_custom_status', 'mobile_custom_status'] as const;

/** The body of the status service's answer. Only an explicit false flag counts as down. */
export type APIStatus = Partial<Record<(typeof FLAGS)[number], boolean | null>> &
  Partial<Record<(typeof NOTICES)[number], ExtendedStatusModel | null>>;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const INVALID = Symbol('invalid');

function readNotice(value: unknown): ExtendedStatusModel | typeof INVALID {
  if (!isFields(value) || typeof value.color !== 'string' || !isFields(value.display)) return INVALID;
  const display: ExtendedStatusModel['display'] = {};
  for (const lang of SUPPORTED_LANGUAGES) {
    const text = value.display[lang];
    if (typeof text === 'string' || text === null) display[lang] = text;
    else if (text !== undefined) return INVALID;
  }
  const { time_to_live: timeToLive, type } = value;
  if (!isAbsent(timeToLive) && !isNumber(timeToLive)) return INVALID;
  if (!isAbsent(type) && !NOTICE_TYPES.includes(type as NoticeType)) return INVALID;
  return {
    color: value.color,
    display,
    ...(timeToLive === undefined ? {} : { time_to_live: timeToLive }),
    type: (type as NoticeType | null | undefined) ?? 'none',
  };
}

/** The answer's known fields, or null when any of them has the wrong shape. */
export function readStatusAnswer(answer: unknown): APIStatus | null {
  if (!isFields(answer)) return null;
  const status: APIStatus = {};
  for (const flag of FLAGS) {
    const value = answer[flag];
    if (typeof value === 'boolean' || value === null) status[flag] = value;
    else if (value !== undefined) return null;
  }
  for (const key of NOTICES) {
    const value = answer[key];
    if (value === null) status[key] = null;
    else if (value !== undefined) {
      const notice = readNotice(value);
      if (notice === INVALID) return null;
      status[key] = notice;
    }
  }
  return status;
}
