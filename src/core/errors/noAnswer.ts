import { isAxiosError } from '@/core/network/isHttpClientError';

/** Codes of the HTTP client for a request that ran out of time. */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The translation key that tells the user a request of theirs got no answer: no connection, or timed out.
 * Undefined for every other failure (an answer came, or the request was cancelled).
 */
export function noAnswerMessageKey(error: unknown): 'ACTION_TIMED_OUT' | 'ACTION_NO_CONNECTION' | undefined {
  if (!isAxiosError(error) || error.response || error.code === 'ERR_CANCELED') return undefined;
  return TIMEOUT_CODES.has(error.code ?? '') ? 'ACTION_TIMED_OUT' : 'ACTION_NO_CONNECTION';
}
