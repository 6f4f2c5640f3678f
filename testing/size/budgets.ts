import type { ScreenBudget } from './bundleGraph';

// Gzip budgets of the JavaScript each first screen loads, read from the production build by
// `npm run test:size` (part of `npm test`). A change that must raise a budget says why, here beside it.
// `pulls` names, by a module each holds, the lazy chunks the screen loads as it starts; the entry and the
// chunks that any of them import statically are counted without being named.
export const SIZE_BUDGETS: readonly ScreenBudget[] = [
  {
    screen: 'intro, signed out',
    // 333, up from 320: the English and first-language dictionaries ship whole with the entry; the texts of the
    // bill screens, the kid records and medical information, the parent news feed, the presence screen and the
    // staff home, the staff chat and the staff news added some 12 KiB to them. No code was added to the entry.
    maxGzipKiB: 333,
    pulls: [
      // The dictionary of the app's first language (English comes with the entry as the fallback).
      'src/locales/pl.json',
    ],
  },
  {
    screen: "teacher's first screen, signed in",
    // 400, up from 380: the staff shell's real tabs, root and session services replaced a placeholder, and the
    // budget now also counts the services the socket's topic handlers load while the session starts.
    // 416, up from 400: the real staff home (menu, banner, reminder and their kit pieces) replaced its placeholder;
    // 430 as the dictionaries it loads grew with the texts of the features since; 441 as the staff chat's message
    // service, which the first room load and the chat badge use, holds every room operation, and the home reads its
    // adverts through the whole news service.
    maxGzipKiB: 441,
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
      // The staff home, and the parts of the icon font with the glyphs of its mode switch and reminder banner.
      'src/shells/staff/menu/ReadAdminMenuScreen.tsx',
      'virtual:material-glyph-map/MaterialGlyphs-f',
      'virtual:material-glyph-map/MaterialGlyphs-k',
      'virtual:material-glyph-map/MaterialGlyphs-n',
    ],
  },
];
