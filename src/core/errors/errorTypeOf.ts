/*
 * Reads an error type out of a failure of unknown shape.
 */
import { isAxiosError } from 'axios';

/** The server's error type of a failed request, or "". */
export function errorTypeOf(error: unknown): string {
  // An HTTP failure is judged by its answer's body alone, never by its own fields.
  if (isAxiosError(error)) {
    const body = error.response?.data as { error?: { type?: unknown } } | undefined;
    return typeof body?.error?.type === 'string' ? body.error.type : '';
  }
  if (error && typeof error === 'object') {
    const record = error as { type?: unknown; originType?: unknown };
    // A non-empty `originType` wins over `type`.
    if (typeof record.originType === 'string' && record.originType) return record.originType;
    if (typeof record.type === 'string') return record.type;
  }
  return '';
}
