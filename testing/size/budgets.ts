import type { ScreenBudget } from './bundleGraph';

// Gzip budgets of the JavaScript each first screen loads, read from the production build by
// `npm run test:size` (part of `npm test`). A change that must raise a budget says why, here beside it.
// `pulls` names, by a module each holds, the lazy chunks the screen loads as it starts; the entry and the
// chunks that any of them import statically are counted without being named.
export const SIZE_BUDGETS: readonly ScreenBudget[] = [
  {
    screen: 'intro, signed out',
    // 318: the dictionaries ship in two parts (src/core/i18n/build/dictionaryParts.ts); the first screens carry only the
    // texts the signed-out app shows.
    maxGzipKiB: 318,
    pulls: [
      // The startup part of the app's first language (English's comes with the entry as the fallback).
      'src/locales/pl-startup.json',
    ],
  },
  {
    screen: "teacher's first screen, signed in",
    // 400, up from 380, when the staff shell's real tabs, root and session services replaced a placeholder;
    // down to 395 once the upload services and the status notice load when first needed. 401 since the shell
    // waits for the rest of the first language's texts (some 5.5 KiB, every signed-in screen's), so that no
    // screen draws a key, and each feature's texts land there: down from 403 by English's rest, which no
    // longer comes with the entry.
    maxGzipKiB: 401,
    pulls: [
      // The first language's two parts (the parts' modules are named after the source: pl.json).
      'src/locales/pl-startup.json',
      'src/locales/pl-rest.json',
      'src/shells/staff/LegacyApp.tsx',
      'src/shells/staff/LegacyStack.tsx',
      'src/shells/staff/AdminTabWrapper.tsx',
      // The lists no first screen draws, asked for beside the school so they come while the tabs draw.
      'src/accounts/session/sessionLists.ts',
      // The session's services, chunks of their own because other code also loads them on demand.
      'src/accounts/session/UserSession.ts',
      'src/records/features/FeatureToggle.ts',
      'src/shells/appState/UpdateService.ts',
      'src/staff/settings/PermissionService.ts',
      'src/staff/settings/RelationService.ts',
      'src/core/network/apiClient.ts',
      'src/accounts/session/AccountService.ts',
      'src/core/network/legacy/BaseService.ts',
    ],
  },
];
