import { create } from 'zustand';

export interface ListContextState {
  /** The id chosen in the selection list that is open; only one is open at a time. */
  selected: string;
  setSelected(id: string): void;
}

/** The choice of the open selection list, shared by the list and its rows. */
export const useListContext = create<ListContextState>()((set) => ({
  selected: '',
  setSelected: (selected) => set({ selected }),
}));
