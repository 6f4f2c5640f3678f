import { create } from 'zustand';

export interface UnreadMessagesBadgeState {
  /** Unread rooms counted per room list ("all", "for-kid", "custom", …). */
  state: Record<string, number>;
  /** The badge: the larger of the "all" count and the sum of the other lists' counts. */
  total: number;
  /** Time of the last "all" count's data; readers re-apply the badge on every change. 0 at start. */
  dataUpdatedAt: number;
  setCount(listKey: string, count: number): void;
  setDataUpdatedAt(time: number): void;
  /** Empties the counts; the time of the last data update stays. */
  clear(): void;
}

/** The "all" list holds every room, so the typed lists only raise the badge when they hold more than it counted. */
function unreadTotal(state: Record<string, number>): number {
  const others = Object.entries(state).reduce((sum, [key, n]) => (key === 'all' ? sum : sum + n), 0);
  return Math.max(state.all ?? 0, others);
}

export const useGetUnreadMessagesBadge = create<UnreadMessagesBadgeState>()((set) => ({
  state: {},
  total: 0,
  dataUpdatedAt: 0,
  setDataUpdatedAt: (dataUpdatedAt) => set({ dataUpdatedAt }),
  setCount: (listKey, count) =>
    set((current) => {
      const state = { ...current.state, [listKey]: count };
      return { state, total: unreadTotal(state) };
    }),
  clear: () => set({ state: {}, total: 0 }),
}));
