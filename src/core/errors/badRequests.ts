import { DotenvService } from '@/core/config/DotenvService';
import { getRequests } from '@/core/network/networkLog';

// The crash reporter's own traffic is never the request a report is about.
const crashReportHost = (() => {
  try {
    return DotenvService.SENTRY_DNS ? new URL(DotenvService.SENTRY_DNS).host : '';
  } catch {
    return '';
  }
})();

export interface BadRequestsData {
  lastRequest: string;
  lastResponse: string;
}

/**
 * The latest failed request (status 400 or more) in command-line form and its answer's body; nothing while none
 * failed. The request log keeps no secrets: the Authorization value and password and token fields are gone.
 * @public
 */
export async function getBadRequestsData(): Promise<BadRequestsData | undefined> {
  const entry = getRequests().find((r) => r.status >= 400 && !(crashReportHost && r.url.includes(crashReportHost)));
  if (!entry) return undefined;
  return { lastRequest: entry.curlRequest, lastResponse: entry.responseBody };
}
