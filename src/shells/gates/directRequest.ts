import type { AxiosInstance } from 'axios';
import { CommonNetworkRequestTimeout, DEFAULT_HTTP_HEADERS } from '@/core/network/requestDefaults';
import { I18nService } from '@/core/i18n/I18nService';

// The gates ask outside the app's HTTP client: no token, no interceptor, no error toast. The library
// loads with the first question, so the first screen does not wait for it.
let directClient: Promise<AxiosInstance> | undefined;
const loadDirectClient = () =>
  (directClient ??= import('axios').then(
    ({ default: axios }) => axios.create({ responseType: 'json' }),
    (error: unknown) => {
      // A failed load is forgotten, so the next question tries again.
      directClient = undefined;
      throw error;
    },
  ));

/** The app's identity headers, with the language current at the time of the request. */
export function directRequestHeaders(): Record<string, string> {
  return { ...DEFAULT_HTTP_HEADERS, 'Content-Type': 'application/json', 'Accept-Language': I18nService.language };
}

/** GETs an address with the identity headers; resolves with the body of a 2xx answer, rejects otherwise. */
export async function directGet(url: string): Promise<unknown> {
  const client = await loadDirectClient();
  const answer = await client.get<unknown>(url, {
    headers: directRequestHeaders(),
    timeout: CommonNetworkRequestTimeout._24sec,
  });
  return answer.data;
}
