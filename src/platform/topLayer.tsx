import type { ReactNode } from 'react';

/** On the phone the app's root is already the top window for what it draws; the layer adds nothing. */
export function TopLayer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
