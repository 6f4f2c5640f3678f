/** The ids ticked when the screen opens: with single selection only the first of them. */
export function initialSelection(ids: readonly number[] | undefined, single: boolean): number[] {
  const list = ids ?? [];
  return single && list.length > 1 ? [list[0]] : [...list];
}

/** A tap: single selection ticks only that bill (or nothing), multiple keeps the ticking order. */
export function toggleSelection(selected: readonly number[], id: number, single: boolean): number[] {
  const isSelected = selected.includes(id);
  if (single) return isSelected ? [] : [id];
  return isSelected ? selected.filter((entry) => entry !== id) : [...selected, id];
}

/**
 * The selected ids that still come back as bills to pay, in ticking order: a bill paid or withdrawn meanwhile is
 * neither counted nor sent.
 */
export function payableSelection(selected: readonly number[], bills: ReadonlyArray<{ id: number }>): number[] {
  const loaded = new Set(bills.map((bill) => bill.id));
  return selected.filter((id) => loaded.has(id));
}

export function totalToPay(
  selected: readonly number[],
  bills: ReadonlyArray<{ id: number; total_to_pay?: number | null }>,
): number {
  const chosen = new Set(selected);
  return bills.reduce((sum, bill) => (chosen.has(bill.id) ? sum + (bill.total_to_pay ?? 0) : sum), 0);
}
