import { z } from 'zod';
import type { FormInputRow } from '@/kit/sections/form/formInputs';
import { Validator } from '@/core/util/Validator';

/** The one e-mail rule of every account screen: required, then an address. */
export const emailRule = () =>
  z
    .string()
    .min(1, 'LABEL_FIELD_REQUIRED')
    .refine((text) => Validator.isMailValid(text), 'TOAST_WRONG_EMAIL');

export const loginInitialValues = { email: '', password: '' };

export const loginValidationSchema = z.object({
  email: emailRule(),
  password: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
});

const EMAIL_INPUT: FormInputRow = { id: 'email', type: 'email', title: 'LABEL_EMAIL', testIDEnd: 'EmailTextInput' };

/** The mail field of the sign-in screens. */
export const EMAIL_INPUTS: FormInputRow[] = [EMAIL_INPUT];

/** The mail and password fields of a sign-in. */
export const SIGN_IN_INPUTS: FormInputRow[] = [
  EMAIL_INPUT,
  { id: 'password', type: 'password', title: 'LABEL_PASS', testIDEnd: 'PasswordTextInput' },
];

/** At least 8 characters without a line break, a digit and a capital letter; one message tells all three. */
export const PasswordValidationSchema = z
  .string()
  .min(8, 'ERROR_FIELD_PASSWORD')
  .refine((text) => !/[\r\n]/.test(text), 'ERROR_FIELD_PASSWORD')
  .refine((text) => /[0-9]/.test(text), 'ERROR_FIELD_PASSWORD')
  .refine((text) => /[A-Z]/.test(text), 'ERROR_FIELD_PASSWORD');

/** A new password typed twice; a mismatch is shown under the confirmation. */
export const newPasswordFields = {
  password: PasswordValidationSchema,
  passwordConfirmation: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
};

export function passwordsMatch<T extends { password: string; passwordConfirmation: string }>(
  schema: z.ZodType<T>,
): z.ZodType<T> {
  return schema.refine((values) => values.password === values.passwordConfirmation, {
    message: 'PASSWORDS_DONT_MATCH',
    path: ['passwordConfirmation'],
  });
}

/** Both consent switches must be on. */
export const consentFields = {
  termsOfUseAccepted: z.literal(true, 'LABEL_FIELD_REQUIRED'),
  privacyPolicyAccepted: z.literal(true, 'LABEL_FIELD_REQUIRED'),
};

export const initialConsentValues = { termsOfUseAccepted: false, privacyPolicyAccepted: false };
