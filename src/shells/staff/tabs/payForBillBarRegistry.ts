import type { ComponentType } from 'react';

export interface ParentPayForBillBarProps {
  navigatePayBills: (bills: ReadonlyArray<{ id: number }>) => void;
}

export type PayForBillBarLoader = () => Promise<{ default: ComponentType<ParentPayForBillBarProps> }>;

let barLoader: PayForBillBarLoader | null = null;
let reloadBills: () => void = () => undefined;

/**
 * The billing feature hands its bar in here, as a loader, so the tab bar carries none of its code, and the
 * reload of the bills that runs when the payment flow returns. Startup code imports this: it imports nothing.
 */
export function registerPayForBillBar(loader: PayForBillBarLoader, reload: () => void): void {
  barLoader = loader;
  reloadBills = reload;
}

export const payForBillBarLoader = () => barLoader;
export const reloadPayableBills = () => reloadBills();
