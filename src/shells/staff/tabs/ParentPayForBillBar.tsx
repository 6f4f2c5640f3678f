import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import { DatabaseHelper } from '@/core/storage/DatabaseHelper';

export interface ParentPayForBillBarProps {
  navigatePayBills: (bills: ReadonlyArray<{ id: number }>) => void;
}

type BarLoader = () => Promise<{ default: ComponentType<ParentPayForBillBarProps> }>;
let barLoader: BarLoader | null = null;
let reloadBills: () => void = () => undefined;

/**
 * The billing feature hands its bar in here, as a loader, so the tab bar carries none of its code, and the
 * reload of the bills that runs when the payment flow returns.
 */
export function registerPayForBillBar(loader: BarLoader, reload: () => void): void {
  barLoader = loader;
  reloadBills = reload;
}

export const reloadPayableBills = () => reloadBills();

/**
 * The bar that offers to pay the logged kid's pending bills. Without a logged kid (every staff role) nothing
 * is drawn and nothing loads.
 */
export function ParentPayForBillBar(props: ParentPayForBillBarProps) {
  const hasKid = DatabaseHelper.loggedKid() !== undefined;
  const Bar = useMemo(() => (hasKid && barLoader ? lazy(barLoader) : null), [hasKid]);
  if (!Bar) return null;
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
