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
