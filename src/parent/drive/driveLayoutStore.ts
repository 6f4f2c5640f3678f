import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { zustandStorage } from '@/core/storage/zustandStorage';

export type DriveLayout = 'grid' | 'list';

interface DriveLayoutState {
  layout: DriveLayout;
  setLayout(layout: DriveLayout): void;
}

/** One layout for every drive screen of the parent, kept over restarts and emptied at log-out. */
export const useDriveLayout = create<DriveLayoutState>()(
  persist((set) => ({ layout: 'grid', setLayout: (layout) => set({ layout }) }), {
    name: 'drive-layout',
    storage: createJSONStorage(() => zustandStorage),
    partialize: ({ layout }) => ({ layout }),
  }),
);
