import type { ScreenBudget } from './bundleGraph';

// Gzip budgets of the JavaScript each first screen loads, read from the production build by
// `npm run test:size` (part of `npm test`). A change that must raise a budget says why, here beside it.
// `pulls` names, by a module each holds, the lazy chunks the screen loads as it starts; the entry and the
// chunks that any of them import statically are counted without being named.
export const SIZE_BUDGETS: readonly ScreenBudget[] = [
  {
    screen: 'intro, signed out',
    // 322, up from 320: the dictionaries the intro loads carry every feature's texts, and the staff news added
    // about 0.8 KiB of them; the news code itself loads only with its screens.
    maxGzipKiB: 322,
    pulls: [
      // The dictionary of the app's first language (English comes with the entry as the fallback).
      'src/locales/pl.json',
    ],
  },
  {
    screen: "teacher's first screen, signed in",
    // 400, up from 380: the staff shell's real tabs, root and session services replaced a placeholder, and the
    // budget now also counts the services the socket's topic handlers load while the session starts.
    maxGzipKiB: 400,
    pulls: [
      'src/locales/pl.json',
      'src/shells/staff/LegacyApp.tsx',
      'src/shells/staff/LegacyStack.tsx',
      'src/shells/staff/AdminTabWrapper.tsx',
      // The session's services, which the socket's topic handlers load as the session starts.
      'src/accounts/session/UserSession.ts',
      'src/records/features/FeatureToggle.ts',
      'src/shells/appState/UpdateService.ts',
      'src/care/perday/MealsService.ts',
      'src/staff/billing/GrantService.ts',
      'src/staff/kids/KidService.ts',
      'src/staff/settings/PermissionService.ts',
      'src/staff/settings/RelationService.ts',
      'src/core/network/apiClient.ts',
      'src/accounts/session/AccountService.ts',
      'src/core/network/legacy/BaseService.ts',
    ],
  },
];
