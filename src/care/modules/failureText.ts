import { PROCESS_ERROR_OPTIONS, processError } from '@/core/errors/processError';
import { I18nService } from '@/core/i18n/I18nService';

/** The toast text of a failed save: a message as it stands, an error as the alert road words it. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return processError({ error: failure, options: PROCESS_ERROR_OPTIONS, t: I18nService.t })?.toast?.message ?? '';
}
