/*
 * Wraps an axios adapter so that requests passing through it are written to the log held in
 * `networkLog`. An entry is added before the request is sent and the same object is filled in once
 * the answer or error arrives, so a pending request already shows. The caller gets the adapter's
 * own answer or error either way.
 */
import { AxiosHeaders, isAxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { bodyText, isNetworkLoggingOn, recordRequest } from '@/core/network/networkLog';

export { clearRequests, getRequests, stopNetworkLogging } from '@/core/network/networkLog';

const headersOf = (config: InternalAxiosRequestConfig): Record<string, string> => {
  const headers: Record<string, string> = {};
  const flat = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
  for (const [name, value] of Object.entries(flat)) {
    if (value === undefined || value === null || value === false) continue;
    // Blanked before `recordRequest` builds the command line from these headers, so the token is
    // in neither.
    headers[name] = name.toLowerCase() === 'authorization' ? '' : String(value);
  }
  return headers;
};

/** Wraps the client's transport so every request and answer is recorded while logging is on. */
export function withNetworkLogging(adapter: AxiosAdapter, fullUrl: (config: InternalAxiosRequestConfig) => string) {
  return async (config: InternalAxiosRequestConfig) => {
    // Asked per request, so switching logging on or off needs no new client.
    if (!isNetworkLoggingOn()) return adapter(config);
    const entry = recordRequest({
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      requestHeaders: headersOf(config),
      requestBody: bodyText(config.data),
    });
    try {
      const response = await adapter(config);
      entry.status = response.status;
      entry.responseBody = bodyText(response.data);
      return response;
    } catch (error) {
      // With no answer, as when the network fails, the status stays 0 and the body empty.
      if (isAxiosError(error) && error.response) {
        entry.status = error.response.status;
        entry.responseBody = bodyText(error.response.data);
      }
      throw error;
    } finally {
      entry.endTime = Date.now();
    }
  };
}
