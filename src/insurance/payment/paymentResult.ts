export type PaymentResult = 'success' | 'failure';

const RESULT_PATHS: Record<PaymentResult, string> = {
  success: '/nd.nsf/24przelewyisOK',
  failure: '/nd.nsf/24przelewyisERR',
};

/** The result an address names: only the broker's two result pages, as whole addresses; any other is none. */
export function paymentResultOf(url: string, host: string): PaymentResult | null {
  if (!host) return null;
  for (const result of ['success', 'failure'] as const)
    if (url === `https://${host}${RESULT_PATHS[result]}`) return result;
  return null;
}
