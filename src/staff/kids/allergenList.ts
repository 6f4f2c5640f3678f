import { AllergenService } from '@/staff/kids/AllergenService';

export interface AllergenListItem {
  displayName: string;
  /** The value stored on the server, in the school's list and on the kid. */
  name: string;
  isSelected: boolean;
  key: string;
}

export interface AllergenListState {
  all: AllergenListItem[];
  filtered: AllergenListItem[];
  isSearching: boolean;
}

/** A search of blanks ends the search; the filtered list then stays as it was. */
export function searchAllergens(state: AllergenListState, phrase: string): AllergenListState {
  if (phrase.trim() === '') return { ...state, isSearching: false };
  const wanted = phrase.toLowerCase();
  return {
    ...state,
    isSearching: true,
    filtered: state.all.filter((item) => item.displayName.toLowerCase().includes(wanted)),
  };
}

/** Flips the item in both lists, so a tick made while searching stays when the search ends. */
export function toggleAllergen(state: AllergenListState, key: string): AllergenListState {
  const flip = (items: AllergenListItem[]) =>
    items.map((item) => (item.key === key ? { ...item, isSelected: !item.isSelected } : item));
  return { ...state, all: flip(state.all), filtered: flip(state.filtered) };
}

/** Appends a new, unticked allergen; only an empty name is refused (null), a name of blanks is taken. */
export function addAllergen(state: AllergenListState, typed: string): AllergenListState | null {
  if (typed === '') return null;
  const item = { displayName: typed, name: typed.toLowerCase(), isSelected: false, key: String(state.all.length) };
  return { ...state, all: [...state.all, item] };
}

/**
 * Saves the ticks. After an addition, the school's list is PATCHed first: its names as the server holds them
 * now, plus the added names not among them, so nothing the list held is rewritten or repeated.
 */
export async function saveAllergens(kidId: number, initialCount: number, all: readonly AllergenListItem[]) {
  const selected = all.filter((item) => item.isSelected).map((item) => item.name);
  if (all.length !== initialCount) {
    const stored = await AllergenService.getAllergens();
    const known = new Set(stored);
    const added = all.slice(initialCount).map((item) => item.name);
    const fresh = added.filter((name) => !known.has(name) && known.add(name));
    await AllergenService.patchAllergens([...stored, ...fresh]);
  }
  await AllergenService.updateAllergenForKid(kidId, selected);
}
