import axios from 'axios';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { CommonNetworkRequestTimeout } from '@/core/network/requestDefaults';

/**
 * Settles as the promise does, or rejects with a time-out error once `ms` pass; the work itself is not stopped.
 * @public
 */
export function timeoutPromise<T>(ms: number, promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => reject({ msg: I18nService.t('API_TIMEOUT_ERROR'), type: 'ECONNABORTED' }), ms);
    promise.then(resolve, reject);
  });
}

/**
 * Runs `fn`, and once more 250 ms after a failure, giving that run's result or failure.
 * @public
 */
export async function retryPromiseIfNeeded<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 250));
    return fn();
  }
}

/**
 * The body of a response parsed as JSON; a body that is no JSON rejects with its text and the parse failure.
 * @public
 */
export async function toJSON(response: { text(): Promise<string> }): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw { text, error };
  }
}

/** @public */
export const isError = (value: unknown): value is Error => value instanceof Error;
/** @public */
export const isSuccess = (value: unknown): boolean => !isError(value);

type TypedError = { type?: unknown } | null | undefined;
const LOGOUT_TYPES: readonly unknown[] = ['JWTRoleNotFound', 'JWTInvalid', 'AccRemoved'];
/** @public */
export const checkIsJwtEmpty = (error: TypedError): boolean => error?.type === 'JWTMissing';
/** @public */
export const checkShouldLogout = (error: TypedError): boolean => LOGOUT_TYPES.includes(error?.type);
/** @public */
export const checkShouldRefreshJWT = (error: TypedError): boolean => error?.type === 'JWTExpired';

/**
 * Team-chat notices. The chat's webhook address is a secret, so no build carries it: notices go to our back
 * end's relay, which holds it. A plain client, without the app's token.
 */
export class SlackService {
  /** Always fulfils; the answer is not looked at. Without a relay nothing is sent, and that is reported. */
  static async sendSlackMsg(channel: string, payload: Record<string, unknown>): Promise<void> {
    const url = AppConfig.shared.slackWebhookURL;
    if (!url) {
      ErrorService.addEvent({
        type: 'slack_relay_missing',
        module: 'NONE',
        origin: 'NONE',
        error: 'SlackService.sendSlackMsg: no relay address in this build',
      });
      return;
    }
    try {
      await timeoutPromise(
        CommonNetworkRequestTimeout._7sec,
        axios.post(url, { ...payload, channel }, { headers: { 'Content-Type': 'application/json' } }),
      );
    } catch {
      // A lost notice must never disturb the sign-up it reports.
    }
  }
}
