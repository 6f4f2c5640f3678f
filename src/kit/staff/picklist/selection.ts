import type { InputListableItem, InputListableSection } from '@/kit/staff/picklist/types';

// The pick-lists' rules, on the caller's own item records.

/** Flips the item of the full list with the tapped key; in single mode every other key is cleared first. */
export function toggleItem(full: readonly InputListableItem[], tapped: InputListableItem, multiple: boolean): boolean {
  const target = full.find((item) => item.key === tapped.key);
  if (!target) return false;
  if (!multiple) for (const item of full) if (item.key !== target.key) item.isSelected = false;
  target.isSelected = !target.isSelected;
  return true;
}

/** Items whose name holds the phrase, ignoring case and not trimmed, in the full list's order. */
export function filterItems<T extends InputListableItem>(full: readonly T[], phrase: string): T[] {
  const needle = phrase.toLowerCase();
  return needle ? full.filter((item) => item.displayName.toLowerCase().includes(needle)) : [...full];
}

export const selectedOf = <T extends InputListableItem>(items: readonly T[]): T[] =>
  items.filter((item) => item.isSelected);

export const areAllSelected = (items: readonly InputListableItem[]): boolean => items.every((item) => item.isSelected);

/** Unticks everything when everything is ticked, else ticks everything. */
export function toggleAll(items: readonly InputListableItem[]): void {
  const tick = !areAllSelected(items);
  for (const item of items) item.isSelected = tick;
}

/** The ticks as they stand, to put back when the user leaves without Done. */
export function snapshotTicks(items: readonly InputListableItem[]): () => void {
  const saved = items.map((item) => [item, item.isSelected] as const);
  return () => {
    for (const [item, isSelected] of saved) item.isSelected = isSelected;
  };
}

export const itemsOfSections = <P>(sections: readonly InputListableSection<P>[]): InputListableItem<P>[] =>
  sections.flatMap((section) => section.data);

/**
 * Sections showing the items whose name holds the trimmed phrase; sections left without items are hidden.
 * The copies hold the same item records, so a tick shows in both lists.
 */
export function filterSections<P>(
  sections: readonly InputListableSection<P>[],
  phrase: string,
): InputListableSection<P>[] {
  const needle = phrase.trim().toLowerCase();
  return sections.flatMap((section) => {
    const data = section.data.filter((item) => item.displayName.toLowerCase().includes(needle));
    return data.length ? [{ ...section, data }] : [];
  });
}

/**
 * A tap on an item of a sectioned list. In single mode the tap clears every other item of the full list,
 * also those a search hides, so Done never returns more than one.
 */
export function toggleSectionedItem(
  full: readonly InputListableSection[],
  tapped: InputListableItem,
  multiple: boolean,
): void {
  if (!multiple) for (const item of itemsOfSections(full)) if (item !== tapped) item.isSelected = false;
  tapped.isSelected = !tapped.isSelected;
}

/** A header tap in multiple mode: a wholly ticked section (an empty one counts) is unticked, else ticked. */
export function toggleSection(shown: InputListableSection): void {
  const tick = !areAllSelected(shown.data);
  for (const item of shown.data) item.isSelected = tick;
}
