import { lazy, Suspense } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { afterFirstScreen } from '@/shells/firstScreen';
import { withAllTexts } from '@/shells/screenRegistry';

// The bar's queries and texts come after the parent's first screen has drawn, and with every text in.
const PayForBillBar = lazy(() => afterFirstScreen().then(withAllTexts(() => import('@/parent/bills/PayForBillBar'))));

/** The pay-for-bill bar at the top of the parent tab bar; collapsed until its code has come. */
export function PayForBill({ state }: BottomTabBarProps) {
  return (
    <Suspense fallback={null}>
      <PayForBillBar state={state} />
    </Suspense>
  );
}
