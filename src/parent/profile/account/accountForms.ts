/*
 * Holds the shapes, starting values and validation of the parent's account forms, and turns values
 * between the cached account, the flat form and the server's nested body. Messages are translation
 * keys, not finished texts. A separate helper turns a failure into text for analytics.
 */
import { z } from 'zod';
import { PasswordValidationSchema } from '@/accounts/screens/accountForms';
import type { Account } from '@/accounts/session/accountQueries';
import { Validator } from '@/core/util/Validator';

/**
 * Both the value type and the schema are derived from this list, but the two functions below spell
 * the names out and must be kept in step.
 */
const ACCOUNT_FIELDS = ['name', 'surname', 'phone', 'street', 'postal_code', 'city', 'country'] as const;
export type AccountFormValues = Record<(typeof ACCOUNT_FIELDS)[number], string>;

export const AccountValidationSchema = z.object(Object.fromEntries(ACCOUNT_FIELDS.map((field) => [field, z.string()])));

/** The seven values of the account form from the cached account; anything missing is empty. */
export function getInitialValues(account: Account | undefined): AccountFormValues {
  // A missing or null address becomes an empty object, so each read below gives undefined and
  // falls back to an empty string.
  const address = (account?.address ?? {}) as Record<string, string | null | undefined>;
  return {
    name: account?.name ?? '',
    surname: account?.surname ?? '',
    phone: account?.phone ?? '',
    street: address.street ?? '',
    postal_code: address.postal_code ?? '',
    city: address.city ?? '',
    country: address.country ?? '',
  };
}

/** The form as the server takes it: the phone at the top and inside the address. */
export function accountFormBody(values: AccountFormValues) {
  const { name, surname, phone, street, postal_code, city, country } = values;
  return { name, surname, phone, address: { phone, street, postal_code, city, country } };
}

export const changeEmailInitialValues = { mail: '', old_password: '' };
export type ChangeEmailValues = typeof changeEmailInitialValues;

/**
 * The cleaning comes before the pipe, so the rules see the cleaned text and the parsed result
 * carries it too.
 */
export const ChangeEmailValidation = z.object({
  mail: z
    .string()
    .transform((text) => text.trim().toLowerCase())
    .pipe(
      z
        .string()
        .min(1, 'LABEL_FIELD_REQUIRED')
        .refine((text) => Validator.isMailValid(text), 'ERROR_FIELD_EMAIL'),
    ),
  old_password: z
    .string()
    .transform((text) => text.trim())
    .pipe(z.string().min(1, 'LABEL_FIELD_REQUIRED')),
});

export const changePasswordInitialValues = { password: '', old_password: '' };
export type ChangePasswordValues = typeof changePasswordInitialValues;

/**
 * The comparison spans two fields, so the path pins its message to `old_password`; otherwise it
 * would belong to no field.
 */
export const ChangePasswordValidation = z
  .object({ password: PasswordValidationSchema, old_password: z.string() })
  .refine((values) => values.password !== values.old_password, {
    message: 'NEW_PASSWORD_MUST_BE_DIFFERENT',
    path: ['old_password'],
  });

export const deleteAccountInitialValues = { password: '' };
export type DeleteAccountValues = typeof deleteAccountInitialValues;

export const deleteAccountValidationSchema = z.object({
  password: z
    .string()
    .transform((text) => text.trim())
    .pipe(z.string().min(1, 'LABEL_FIELD_REQUIRED')),
});

/** The failure as JSON text for the analytics event, without the request's body and headers. */
export function failureForAnalytics(error: unknown): string {
  try {
    // Returning undefined drops a key at any depth, which keeps typed passwords in a request body
    // out of the event.
    return JSON.stringify(error, (key, value: unknown) =>
      key === 'data' || key === 'headers' || key === 'body' || key === 'config' || key === 'request'
        ? undefined
        : value,
    );
  } catch {
    // Serialising throws on circular references, for example, and reporting a failure must not
    // raise another one.
    return String(error);
  }
}
