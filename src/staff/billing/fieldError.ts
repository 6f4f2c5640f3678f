import { I18nService } from '@/core/i18n/I18nService';
import { GrantFieldError } from '@/staff/billing/grantForm';

/** A form check's failure as the form wrapper reads it: the row marked with its message; others as they are. */
export function fieldErrorOf(error: unknown): unknown {
  if (error instanceof GrantFieldError) {
    const message = I18nService.t(error.key);
    return Object.assign(new Error(message), { cause: { [error.field]: message } });
  }
  return error;
}
