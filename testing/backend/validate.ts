import type { Context } from 'hono';
import { z } from 'zod';
import { apiError } from './http';

/** The fields a caller may write, each with its rule. */
export type FieldRules = Record<string, z.ZodType>;

/** A text of at most `max` characters, and at least `min` that are not blanks. */
export const text = (max: number, min = 0) =>
  z
    .string()
    .max(max)
    .refine((value) => value.trim().length >= min, 'too short');
export const optionalText = (max: number) => text(max).nullable();
/** Whether the text is a calendar day "YYYY-MM-DD" that exists: "2026-02-30" matches the pattern but is none. */
export function isCalendarDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}
/** A calendar day "YYYY-MM-DD" that exists. */
export const day = () => z.string().refine(isCalendarDay, 'not a calendar day');
export const mail = () =>
  z
    .string()
    .trim()
    .max(254)
    .regex(/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/, 'not a mail');
export const LANGUAGES = ['pl', 'de', 'en', 'sk', 'es', 'ua', 'ca', 'mx'] as const;

/**
 * The changes of a write, checked against the caller's rules: a field outside them (one the caller's role may
 * not change, or one that does not exist) or a value that breaks its rule refuses the whole write with 400.
 */
export function checkWrite(
  c: Context,
  body: Record<string, unknown>,
  rules: FieldRules,
): { changes: Record<string, unknown> } | { refusal: Response } {
  const changes: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    // Own rules only: "__proto__", "constructor" or "toString" would otherwise find the object's own machinery.
    const rule = Object.hasOwn(rules, field) ? rules[field] : undefined;
    if (!rule) return { refusal: apiError(c, 400, 'BadSchema', `The field "${field}" may not be changed`) };
    const checked = rule.safeParse(value);
    if (!checked.success) {
      const reason = checked.error.issues[0]?.message ?? 'invalid';
      return { refusal: apiError(c, 400, 'BadSchema', `The field "${field}" is invalid: ${reason}`) };
    }
    changes[field] = checked.data;
  }
  return { changes };
}
