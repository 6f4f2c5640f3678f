// Counts, in the page, the requests of one kind under way at once: from each one's send to its end. The driver
// hears that a request has finished only some time after the page has, and the app sends its next request as
// soon as one ends: counted from the driver's events, that next request looked like one more under way. The end
// is counted before the app's own handler runs (a listener added before the app sets its handler runs first), as
// the app's next request goes out from inside that handler. The app's writes go through XMLHttpRequest.
import type { Page } from 'playwright-core';

export interface RequestsUnderWay {
  /** Requests of the kind sent so far. */
  sent: number;
  /** The most of them under way at once so far. */
  most: number;
}

/**
 * The script to add before the page's own (`page.addInitScript({ content })`) that counts the requests of
 * `method` whose path matches `pathPattern` (a regular expression's source) under `key` on the window. A string,
 * as the bench's transpiler would add helpers of its own to a function passed in.
 */
export const countRequestsUnderWay = (key: string, method: string, pathPattern: string) => `(() => {
  const counts = { sent: 0, inFlight: 0, most: 0 };
  window.${key} = counts;
  const counted = new RegExp(${JSON.stringify(pathPattern)});
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const isCounted =
      String(method).toUpperCase() === ${JSON.stringify(method.toUpperCase())} &&
      counted.test(new URL(url, location.href).pathname);
    if (isCounted && !this.${key})
      this.addEventListener('loadend', () => {
        if (this.${key} === 'sent') counts.inFlight -= 1;
        this.${key} = 'ended';
      });
    this.${key} = isCounted ? 'opened' : undefined;
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.${key} === 'opened') {
      this.${key} = 'sent';
      counts.sent += 1;
      counts.inFlight += 1;
      counts.most = Math.max(counts.most, counts.inFlight);
    }
    return send.apply(this, args);
  };
})();`;

/** What the page has counted under `key` so far. */
export const requestsUnderWay = (page: Page, key: string): Promise<RequestsUnderWay> =>
  page.evaluate((name) => (window as unknown as Record<string, RequestsUnderWay>)[name], key);
