import type { ReactNode } from 'react';

/**
 * The push service's place in the provider tree. The browser has no push service, so nothing starts
 * here yet; the push issue fills it in without moving it.
 */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  return children;
}
