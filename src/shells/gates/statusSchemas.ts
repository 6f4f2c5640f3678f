import { z } from 'zod';
import { SUPPORTED_LANGUAGES } from '@/core/i18n/languageCodes';

// The status service's answer, checked once it has come: the schemas' library is no part of the first screen.

const NOTICE_TYPES = ['bar', 'page', 'none'] as const;
type NoticeType = (typeof NOTICE_TYPES)[number];

/** A maintenance notice of the status service. */
export const ExtendedStatusModel = z.object({
  color: z.string(),
  display: z.object(Object.fromEntries(SUPPORTED_LANGUAGES.map((lang) => [lang, z.string().nullish()]))),
  time_to_live: z.number().nullish(),
  type: z
    .enum(NOTICE_TYPES)
    .nullish()
    .transform((type): NoticeType => type ?? 'none'),
});
export type ExtendedStatusModel = z.infer<typeof ExtendedStatusModel>;

// Only an explicit false counts as down; null and absent read as available.
const availability = z.boolean().nullish();

/** The body of the status service's answer. */
export const APIStatus = z.object({
  api_available: availability,
  assets_available: availability,
  status_available: availability,
  weasyprint_available: availability,
  'web-proxy_available': availability,
  api_custom_status: ExtendedStatusModel.nullish(),
  web_custom_status: ExtendedStatusModel.nullish(),
  mobile_custom_status: ExtendedStatusModel.nullish(),
});
export type APIStatus = z.infer<typeof APIStatus>;
