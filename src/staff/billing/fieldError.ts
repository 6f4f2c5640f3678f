import { I18nService } from '@/core/i18n/I18nService';
import { PaymentTemplateError } from '@/staff/billing/PaymentTemplatesService';

/** A form check's failure as the form wrapper reads it: its translated message; others as they are. */
export function fieldErrorOf(error: unknown): unknown {
  return error instanceof PaymentTemplateError ? I18nService.t(error.key) : error;
}
