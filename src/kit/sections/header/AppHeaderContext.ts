/*
 * Carries the header settings and slot setters from an AppHeader to the parts below it, with null
 * as the default so that use outside a provider throws at once.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppHeaderVariant } from '@/kit/sections/header/headerVariants';

export interface AppHeaderContextValue {
  variant: AppHeaderVariant;
  noBackButton: boolean;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Replaces the slot's content; AppHeader supplies a setter with a stable identity, so effects
   * can depend on it.
   */
  setLeftComponent: (content: ReactNode) => void;
  setRightComponent: (content: ReactNode) => void;
}

export const AppHeaderContext = createContext<AppHeaderContextValue | null>(null);

export function useAppHeaderContext(): AppHeaderContextValue {
  const value = useContext(AppHeaderContext);
  if (!value) throw new Error('useAppHeaderContext must be used within a AppHeaderProvider');
  return value;
}
