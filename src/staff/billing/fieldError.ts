import { amountErrorText } from '@/records/bills/amountText';
import { GrantFieldError } from '@/staff/billing/grantForm';
import { PaymentTemplateError } from '@/staff/billing/PaymentTemplatesService';

/**
 * A form check's failure as the form wrapper reads it: the row marked with its message; a check that names no
 * row as its message; others as they are.
 */
export function fieldErrorOf(error: unknown): unknown {
  if (error instanceof GrantFieldError || error instanceof PaymentTemplateError) {
    const message = amountErrorText(error.key);
    return error.field ? Object.assign(new Error(message), { cause: { [error.field]: message } }) : message;
  }
  return error;
}
