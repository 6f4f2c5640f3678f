import { create } from 'zustand';

export interface UnreadMessagesBadgeState {
  /** Unread chat messages per chat list. */
  counts: Record<string, number>;
  total: number;
  /** When the counts last came from the server. */
  lastDataUpdate: number | null;
  /** Time of the last "all" count's data; readers re-apply the badge on every change. 0 at start. */
  dataUpdatedAt: number;
  setCount(listKey: string, count: number): void;
  setDataUpdatedAt(time: number): void;
  /** Empties the counts; the time of the last data update stays. */
  clear(): void;
}

const totalOf = (counts: Record<string, number>) => Object.values(counts).reduce((sum, n) => sum + n, 0);

export const useGetUnreadMessagesBadge = create<UnreadMessagesBadgeState>()((set) => ({
  counts: {},
  total: 0,
  lastDataUpdate: null,
  dataUpdatedAt: 0,
  setDataUpdatedAt: (dataUpdatedAt) => set({ dataUpdatedAt }),
  setCount: (listKey, count) =>
    set((state) => {
      const counts = { ...state.counts, [listKey]: count };
      return { counts, total: totalOf(counts), lastDataUpdate: Date.now() };
    }),
  clear: () => set({ counts: {}, total: 0 }),
}));
