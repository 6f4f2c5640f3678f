import axios from 'axios';
import { AppConfig } from '@/core/config/AppConfig';
import { CommonNetworkRequestTimeout } from '@/core/network/requestDefaults';

/** Posts notices to the team chat's incoming webhook. A plain client: the app's token never goes there. */
export class SlackService {
  /** Never rejects; the answer is not looked at. */
  static async postMessage(text: string, channel: string): Promise<void> {
    try {
      await axios.post(
        AppConfig.shared.slackWebhookURL,
        { text, channel },
        { timeout: CommonNetworkRequestTimeout._7sec, headers: { 'Content-Type': 'application/json' } },
      );
    } catch {
      // A lost notice must never disturb the sign-up it reports.
    }
  }
}
