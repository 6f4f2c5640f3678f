import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/**
 * The place of the pay-for-bill bar at the top of the parent tab bar. The parent billing feature draws it
 * (bills to pay, payments ready); until then the bar stays collapsed.
 */
export function PayForBill(_props: BottomTabBarProps) {
  return null;
}
