import { create } from 'zustand';
import { DotenvService } from '@/core/config/DotenvService';
import { hostRegionOf, RegionService, RegionStorage, type AppRegion } from '@/core/config/regionRules';
import { I18nService } from '@/core/i18n/I18nService';

/** What the region rules read of the active user: the active role's region. */
export interface RegionSource {
  role?: { region?: string | null } | null;
}

/** The region the app should use for this user: role, then stored, then device, then default. */
export function getCurrentRegion(activeAuthUser?: RegionSource | null): AppRegion {
  const roleRegion = activeAuthUser?.role?.region;
  if (roleRegion && (RegionService.getSupportedRegions() as string[]).includes(roleRegion))
    return roleRegion as AppRegion;
  return RegionStorage.getRegion() ?? RegionService.getLanguageBasedRegion() ?? RegionService.DEFAULT_REGION;
}

/** The region that chooses hosts and pages: fixed in the single-region editions. */
export function effectiveRegionOf(stored: string, schema: string = DotenvService.appSchema): string {
  if (schema === 'dravon') return 'drv';
  if (schema === 'zorvel') return 'zorvel';
  return hostRegionOf(stored);
}

interface AppRegionState {
  appRegion: AppRegion;
  getAppRegion(): string;
  setAppRegion(region: AppRegion): void;
}

export const useAppRegion = create<AppRegionState>()((set, get) => ({
  appRegion: getCurrentRegion(),
  getAppRegion: () => effectiveRegionOf(get().appRegion),
  setAppRegion: (appRegion) => set({ appRegion }),
}));

export function getAppRegion(): string {
  return useAppRegion.getState().getAppRegion();
}

/** Stores the region, makes it current and lets the translation service choose the currency. */
export function setCurrentRegion(region: AppRegion): void {
  RegionStorage.setRegion(region);
  useAppRegion.getState().setAppRegion(region);
  I18nService.setRegion(region);
}
