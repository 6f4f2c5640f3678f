import type { AxiosError } from 'axios';

/**
 * The HTTP client's own test for its errors (an object flagged `isAxiosError`), without loading the
 * client: error handling runs from the first screen on, the client only once a request is sent.
 */
export function isAxiosError<T = unknown, D = unknown>(payload: unknown): payload is AxiosError<T, D> {
  return (
    typeof payload === 'object' && payload !== null && (payload as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The HTTP client's own test for a cancelled request (its cancellation marks itself), without loading it. */
export function isCancel(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

/** A request its caller gave up on, as the HTTP client tells it (`isCancel` knows it), without loading the client. */
export function cancelledRequest(): Error {
  return Object.assign(new Error('canceled'), { name: 'CanceledError', code: 'ERR_CANCELED', __CANCEL__: true });
}
