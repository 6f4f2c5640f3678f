import { z } from 'zod';
import { emailRule } from '@/accounts/screens/accountForms';

export const loginOverrideInitialValues = { email: '', password: '', override: '' };
export type LoginOverrideValues = typeof loginOverrideInitialValues;

/** The fields are checked as typed, untrimmed: an address with spaces around it is not an address. */
export const loginOverrideValidationSchema = z.object({
  email: emailRule().refine((text) => text.trim() === text, 'TOAST_WRONG_EMAIL'),
  password: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
  override: z.string(),
});
