import type { Context } from 'hono';
import { apiError } from './http';

// Keyed by the stored record itself, so a store set back to its seed starts its records at 1 again.
const revisions = new WeakMap<object, number>();

/** A record's revision: 1 as seeded or made, one more with every change of it. */
export const revisionOf = (record: object): number => revisions.get(record) ?? 1;

export function bumpRevision(record: object): void {
  revisions.set(record, revisionOf(record) + 1);
}

/**
 * The refusal of a write over a record changed since the writer read it, or null when it may go on. A writer
 * that read the record sends the `revision` it read; an older one would overwrite a change it never saw, so
 * it is refused with 412 and the record's own type. A body without one comes from a writer that read
 * nothing, and passes.
 */
export function refuseStaleRevision(c: Context, sent: unknown, stored: number, type: string): Response | null {
  if (sent === undefined) return null;
  if (!Number.isInteger(sent))
    return apiError(c, 400, 'BadSchema', 'The field "revision" is invalid: expected a whole number');
  if (sent !== stored) return apiError(c, 412, type, 'The record was changed in the meantime; reload it');
  return null;
}
