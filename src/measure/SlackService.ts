import axios from 'axios';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { CommonNetworkRequestTimeout } from '@/core/network/requestDefaults';

/** Settles as the promise does, or rejects with a time-out error once `ms` pass; the work itself is not stopped. */
function timeoutPromise<T>(ms: number, promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => reject({ msg: I18nService.t('API_TIMEOUT_ERROR'), type: 'ECONNABORTED' }), ms);
    promise.then(resolve, reject);
  });
}

/**
 * Team-chat notices. The chat's webhook address is a secret, so no build carries it: notices go to our back
 * end's relay, which holds it. A plain client, without the app's token.
 */
export class SlackService {
  /** Always fulfils; the answer is not looked at. Without a relay nothing is sent, and that is reported. */
  static async sendSlackMsg(channel: string, payload: Record<string, unknown>): Promise<void> {
    const url = AppConfig.shared.signupNoticeURL;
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
