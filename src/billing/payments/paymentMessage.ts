const COMPLETION = /^paymentComplete(\?bill_id=\d+)?$/;

/**
 * The app's own link for a page's completion message, or null: only the two forms the link table knows
 * pass, so a page cannot steer the app to any other screen through this message.
 */
export function paymentCompletionLink(message: string): string | null {
  return COMPLETION.test(message) ? `pebblio://${message}` : null;
}

/**
 * The completion form a page's message carries: the form itself, or the path of a page whose last segment is
 * it ("/v1/payments/return/paymentComplete?bill_id=7"). Any other text gives null.
 */
export function paymentCompletionOfPath(message: string): string | null {
  const query = message.indexOf('?');
  const path = query < 0 ? message : message.slice(0, query);
  const form = message.startsWith('/') ? message.slice(path.lastIndexOf('/') + 1) : message;
  return paymentCompletionLink(form);
}

/** The back end's own return pages, where a gateway sends the payer back: "…/v1/payments/return/". */
export const paymentReturnBase = (restURL: string): string => new URL('payments/return/', restURL).toString();

/**
 * The completion form the frame's address names when it has come back to the back end's own return page
 * ("https://api…/v1/payments/return/paymentComplete?bill_id=7"): a gateway that only sends the payer back
 * there, posting nothing, ends the flow as the message does. Any other address gives null.
 */
export function paymentCompletionOfAddress(address: string, returnBase: string): string | null {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(returnBase);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname) || url.hash) return null;
  return paymentCompletionLink(`${url.pathname.slice(base.pathname.length)}${url.search}`);
}
