/** The header that names one user action, so the server books a retried or doubled write once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A new key for one user action; a retry of the same action sends the same key again. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
