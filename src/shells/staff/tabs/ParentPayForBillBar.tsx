export interface ParentPayForBillBarProps {
  navigatePayBills: (bills: ReadonlyArray<{ id: number }>) => void;
}

/**
 * The bar that offers to pay a parent's pending bills. Staff roles hold no parent bills, so in the staff tab
 * bars it never shows; the parent billing feature draws it for parents.
 */
export function ParentPayForBillBar(_props: ParentPayForBillBarProps) {
  return null;
}
