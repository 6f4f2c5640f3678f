/*
 * Lets content inside a sheet change that sheet's header, through a context that the sheet
 * provides.
 */
import { createContext, useContext } from 'react';
import type { CustomSheetHeaderOptions } from '@/kit/sections/sheets/headerOptions';

export interface BottomSheetModalContextValue {
  /** Replaces the whole custom record; an empty value clears it. */
  setCustomHeaderOptions: (options: CustomSheetHeaderOptions | null | undefined) => void;
}

export const BottomSheetModalContext = createContext<BottomSheetModalContextValue | null>(null);

export function useBottomSheetModalProvider(): BottomSheetModalContextValue {
  const value = useContext(BottomSheetModalContext);
  // The context defaults to null, so using the hook outside a sheet fails at once and not at the
  // first setter call.
  if (!value) throw new Error('useBottomSheetModal must be used within a BottomSheetModalProvider');
  return value;
}
