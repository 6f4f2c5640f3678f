import { lazy, Suspense } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

// The bar's queries and texts load beside the tabs, not with the parent's first screen.
const PayForBillBar = lazy(() => import('@/parent/bills/PayForBillBar'));

/** The pay-for-bill bar at the top of the parent tab bar; collapsed until its code has come. */
export function PayForBill({ state }: BottomTabBarProps) {
  return (
    <Suspense fallback={null}>
      <PayForBillBar state={state} />
    </Suspense>
  );
}
