import { isAxiosError } from '@/core/network/isHttpClientError';

/** Codes of the HTTP client for a request that ran out of time. */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// Code that loads on first use (the HTTP client itself) cannot load offline either; browsers word it so.
const CODE_NOT_LOADED =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/**
 * The translation key that tells the user a request of theirs got no answer: no connection, or timed out.
 * Undefined for every other failure (an answer came, or the request was cancelled).
 */
export function noAnswerMessageKey(error: unknown): 'ACTION_TIMED_OUT' | 'ACTION_NO_CONNECTION' | undefined {
  if (error instanceof Error && CODE_NOT_LOADED.test(error.message)) return 'ACTION_NO_CONNECTION';
  if (!isAxiosError(error) || error.response || error.code === 'ERR_CANCELED') return undefined;
  return TIMEOUT_CODES.has(error.code ?? '') ? 'ACTION_TIMED_OUT' : 'ACTION_NO_CONNECTION';
}

/**
 * A write the app did not save because it got no answer, or never sent because the device is offline; its message
 * is the translated words that say why. Its toast says the change was not saved and stays on show for as long as a
 * repeat of it would be dropped, so each try that is refused again finds the refusal on show.
 */
export class UnsavedWriteError extends Error {}
