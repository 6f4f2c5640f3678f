import type { ScreenBudget } from './bundleGraph';

// Gzip budgets of the JavaScript each first screen loads, read from the production build by
// `npm run test:size` (part of `npm test`). A change that must raise a budget says why, here beside it.
// `pulls` names, by a module each holds, the lazy chunks the screen loads as it starts; the entry and the
// chunks that any of them import statically are counted without being named.
export const SIZE_BUDGETS: readonly ScreenBudget[] = [
  {
    screen: 'intro, signed out',
    // 327, up from 320: the English and first-language dictionaries ship whole with the entry; the bill screens'
    // texts (statuses, item codes, interest, summary), the kid records and medical information texts and the
    // parent news feed's texts added some 7 KiB to them. No code was added to the entry.
    maxGzipKiB: 327,
    pulls: [
      // The dictionary of the app's first language (English comes with the entry as the fallback).
      'src/locales/pl.json',
    ],
  },
  {
    screen: "teacher's first screen, signed in",
    // 400, up from 380, when the staff shell's real tabs, root and session services replaced a placeholder;
    // down to 395 once the upload services and the status notice load when first needed.
    maxGzipKiB: 395,
    pulls: [
      'src/locales/pl.json',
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
