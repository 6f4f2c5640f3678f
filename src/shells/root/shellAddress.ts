import { create } from 'zustand';

/**
 * Whether a shell's own navigation container keeps the page address (the staff shell's, in the browser): the
 * root's container then leaves the address and the browser's history to it, so the two never fight over them.
 */
export const useShellKeepsAddress = create<{ keeps: boolean }>()(() => ({ keeps: false }));
