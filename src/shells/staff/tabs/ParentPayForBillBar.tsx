import { lazy, Suspense, useMemo } from 'react';
import { UserSession } from '@/accounts/session/UserSession';
import { payForBillBarLoader, type ParentPayForBillBarProps } from '@/shells/staff/tabs/payForBillBarRegistry';

export type { ParentPayForBillBarProps };

/**
 * The bar that offers to pay the logged kid's pending bills. Without a logged kid (every staff role) nothing
 * is drawn and nothing loads.
 */
export function ParentPayForBillBar(props: ParentPayForBillBarProps) {
  const hasKid = UserSession.shared.currentKID > 0;
  const Bar = useMemo(() => {
    const loader = hasKid ? payForBillBarLoader() : null;
    return loader ? lazy(loader) : null;
  }, [hasKid]);
  if (!Bar) return null;
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
