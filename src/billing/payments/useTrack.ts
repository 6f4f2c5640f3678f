import { useContext } from 'react';
import { AnalyticsProviderContext } from '@/measure/AnalyticsProvider';

type Track = (event: string, properties?: Record<string, unknown>) => void;
const untracked: Track = () => undefined;

/** The product-analytics `track`; screens shown outside the provider (benches) track nothing. */
export function useTrack(): Track {
  return useContext(AnalyticsProviderContext)?.track ?? untracked;
}

/** Only the page's origin is tracked: a payment address may carry the payer's session in its path or query. */
export function addressOrigin(link: string): string {
  try {
    return new URL(link).origin;
  } catch {
    return '';
  }
}
