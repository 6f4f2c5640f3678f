const COMPLETION = /^paymentComplete(\?bill_id=\d+)?$/;

/**
 * The app's own link for a page's completion message, or null: only the two forms the link table knows
 * pass, so a page cannot steer the app to any other screen through this message.
 */
export function paymentCompletionLink(message: string): string | null {
  return COMPLETION.test(message) ? `pebblio://${message}` : null;
}
