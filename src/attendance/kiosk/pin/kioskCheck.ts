import { isAxiosError } from '@/core/network/isHttpClientError';
import { z } from 'zod';
import { UserRole } from '@/records/accounts/User';
import { useMutationBase } from '@/records/network/queryBase';

export const PIN_LENGTH = 4;
const kioskCheckUrl = '/kiosk/check';

const requestSchema = z.object({ pin: z.string().length(PIN_LENGTH) });
const responseSchema = z.object({ roles: z.array(UserRole) });

/**
 * Posts a PIN for the roles it opens. The answer carries its owners' tokens and the request the PIN, so the
 * mutation is not kept in the cache once its caller has let go of it.
 */
export function useKioskCheck() {
  return useMutationBase({ url: kioskCheckUrl, method: 'POST', requestSchema, responseSchema }, { gcTime: 0 });
}

export type KioskCheckFailure = { kind: 'refused' } | { kind: 'outage' } | { kind: 'throttled'; retryAfterMs: number };

const DEFAULT_RETRY_AFTER_S = 60;

/**
 * What a failed check means for the person at the tablet: a PIN the server refused (or an answer without
 * roles) is a wrong PIN; too many wrong PINs lock the keypad for the server's wait; anything else is an outage.
 */
export function classifyCheckFailure(error: unknown): KioskCheckFailure {
  if (!isAxiosError(error)) return { kind: 'refused' };
  const status = error.response?.status;
  if (status === 429) {
    const header = Number(error.response?.headers?.['retry-after']);
    const seconds = Number.isFinite(header) && header > 0 ? header : DEFAULT_RETRY_AFTER_S;
    return { kind: 'throttled', retryAfterMs: seconds * 1000 };
  }
  if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused' };
  return { kind: 'outage' };
}
