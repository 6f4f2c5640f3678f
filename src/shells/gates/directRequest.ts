import { CommonNetworkRequestTimeout, DEFAULT_HTTP_HEADERS } from '@/core/network/requestDefaults';
import { I18nService } from '@/core/i18n/I18nService';

// The gates ask outside the app's HTTP client: no token, no interceptor, no error toast. Plain fetch does,
// so the first screen, where the gates ask at once, loads no HTTP library for two GETs.

/** The app's identity headers, with the language current at the time of the request. */
function directRequestHeaders(): Record<string, string> {
  return { ...DEFAULT_HTTP_HEADERS, 'Content-Type': 'application/json', 'Accept-Language': I18nService.language };
}

/** GETs an address with the identity headers; resolves with the body of a 2xx answer, rejects otherwise. */
export async function directGet(url: string): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CommonNetworkRequestTimeout._24sec);
  try {
    const answer = await fetch(url, { headers: directRequestHeaders(), signal: abort.signal });
    if (!answer.ok) throw new Error(`GET ${url} answered ${answer.status}`);
    return (await answer.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}
