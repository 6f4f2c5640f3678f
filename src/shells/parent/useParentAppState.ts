import { create } from 'zustand';
import type { UserRole } from '@/records/accounts/User';

export interface ParentAppState {
  /** Every parent role of the active account, one per kid the parent can switch between. */
  parentsRoles: UserRole[];
  setParentsRoles(roles: UserRole[]): void;
}

/** The parent shell's shared state, in memory only. */
export const useParentAppState = create<ParentAppState>()((set) => ({
  parentsRoles: [],
  setParentsRoles: (parentsRoles) => set({ parentsRoles }),
}));
