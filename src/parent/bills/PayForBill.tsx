import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { lazyPart } from '@/kit/lazyScreen';
import { afterFirstScreen } from '@/shells/firstScreen';
import { withAllTexts } from '@/shells/screenRegistry';

// The bar's queries and texts come after the parent's first screen has drawn, and with every text in. Code that
// cannot come (offline) leaves the bar out until the connection returns, never the tab bar with it.
const PayForBillBar = lazyPart(async () => {
  await afterFirstScreen();
  return withAllTexts(() => import('@/parent/bills/PayForBillBar'))();
});

/** The pay-for-bill bar at the top of the parent tab bar; collapsed until its code has come. */
export function PayForBill({ state }: BottomTabBarProps) {
  return <PayForBillBar state={state} />;
}
