import type { ZodType } from 'zod';

export type FormValues = Record<string, unknown>;
/** Field name to the messages (translation keys) of its failed checks, in the schema's order. */
export type FormErrors = Record<string, string[]>;
export type FormTouched = Record<string, boolean>;

export type FormSchema = ZodType;

export type ValidationOutcome =
  | { ok: true; errors: FormErrors }
  /** The check itself broke down: nothing is known about the values. */
  | { ok: false; error: unknown };

/**
 * Checks the values; a failed check lands on the field named first in its path, and one of the whole record that
 * names no field is dropped.
 */
export async function validateValues(schema: FormSchema | undefined, values: FormValues): Promise<ValidationOutcome> {
  if (!schema) return { ok: true, errors: {} };
  let result: Awaited<ReturnType<FormSchema['safeParseAsync']>>;
  try {
    result = await schema.safeParseAsync(values);
  } catch (error) {
    return { ok: false, error };
  }
  if (result.success) return { ok: true, errors: {} };
  const errors: FormErrors = {};
  for (const issue of result.error.issues) {
    if (issue.path.length === 0) continue;
    (errors[String(issue.path[0])] ??= []).push(issue.message);
  }
  return { ok: true, errors };
}

/** A field's value as the text a row shows or starts its input with; nothing gives the empty text. */
export const fieldText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether a key of the initial values now holds another value; strict comparison, no conversion. */
export function isFormDirty(initialValues: FormValues, values: FormValues): boolean {
  return Object.keys(initialValues).some((key) => values[key] !== initialValues[key]);
}

export const hasErrors = (errors: FormErrors) => Object.values(errors).some((messages) => messages.length > 0);

/** The errors without those of the named fields. */
export function withoutFields(errors: FormErrors, names: ReadonlySet<string>): FormErrors {
  if (names.size === 0) return errors;
  return Object.fromEntries(Object.entries(errors).filter(([name]) => !names.has(name)));
}
