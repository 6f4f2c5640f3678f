import type { ScreenBudget } from './bundleGraph';

// Gzip budgets of the JavaScript each first screen loads, read from the production build by
// `npm run test:size` (part of `npm test`). A change that must raise a budget says why, here beside it.
// `pulls` names, by a module each holds, the lazy chunks the screen loads as it starts; the entry and the
// chunks that any of them import statically are counted without being named.
export const SIZE_BUDGETS: readonly ScreenBudget[] = [
  {
    screen: 'intro, signed out',
    // The dictionaries ship in two parts (src/core/i18n/build/dictionaryParts.ts): the intro carries only the texts
    // the signed-out app shows. 321, up from 320, for the payment screens' lazy registrations at start; 324 as
    // zod, which sits with the entry and is tree-shaken for the whole app, grew with the calendar's and the parent
    // content's record schemas, and for those screens' registrations; 324.5 for the gallery's and the parent chat
    // room's registrations and the album cache kept by id; 325 for the pick-up persons' registrations and the
    // query cache's list of what is never stored; 326 for the billing settings' and invoices' registrations;
    // 326.5 for the daily journal's and the fill-missing presence screen's lazy registrations; 327.5 for the
    // registrations of the album details, the album and poll links, the text editor and the lesson screens.
    // 328 for the chat lists' and new rooms' lazy registrations (the staff and parent tabs' list screens and
    // three creation screens). 329 for the registrations of the food module, the meal menus and the daily-report
    // export and preview screens, and the texts of theirs that English's startup part carries as the fallback;
    // 329.5 for the lazy registrations of the send-to-many and send-information screens and of the parents' meal
    // menus; 330 for the parent journal's registrations and the day cards' editor hosts; 330.5 for the lazy
    // registrations of the parent profile, the timetable and the report details, and the query cache's note of the
    // answers it has already checked for secrets.
    maxGzipKiB: 330.5,
    pulls: [
      // The startup part of the app's first language (English's comes with the entry as the fallback).
      'src/locales/pl-startup.json',
    ],
  },
  {
    screen: "teacher's first screen, signed in",
    // 400, up from 380, when the staff shell's real tabs, root and session services replaced a placeholder;
    // down to 395 once the upload services and the status notice load when first needed. The shell waits for the
    // rest of the first language's texts (every signed-in screen's), so that no screen draws a key. 437 since the
    // real staff home (menu, banner, reminder and their kit pieces, some 16 KiB) replaced its placeholder, the
    // staff chat's message service, which the first room load and the chat badge use, holds every room operation,
    // and the home reads its adverts through the news service; 438 for the payment screens' registrations and the
    // tab bar's pay-bar registration point; 443 for the entry's growth (zod, the kiosk and calendar registrations;
    // see the intro); 444 for the parent chat room's texts in the first language's second part and its screens'
    // registrations; 444.5 for the legacy paginator's memory of the list it handed out, which lets a further page
    // cost only its own items; 445.5 for the gallery's and the writing assistant's texts in the first language's
    // rest part; 446 for the sleep module's registration and its texts; 447 for the texts of the news details,
    // who-read lists and the activity log, which the rest of the first language's texts carry; 449 for the kid
    // profile's texts (pick lists, pickers, direct debit, contracts, address form), likewise; 450 for the pick-up
    // persons' texts, likewise; 452 for the billing settings' texts (grants, payment templates, patterns,
    // invoices), likewise, the billing screens' registrations and the payment templates that the session's
    // lists load; 453 for the kid profile's pick-up block texts, likewise; 454 for the daily journal's texts and
    // registrations, likewise; 455 for the texts of the album details, polls and lessons, and their
    // registrations; 456 for the chat lists' and new rooms' texts and their registrations (their screens, the
    // staff "AdminChat" list included, load when first shown); 457.5 for the texts of the food module, the meal
    // menus and the daily reports' preview and export, likewise, and their registrations; 458.5 for the kid lists'
    // texts (the kids settings list, pending parents, the weekly declaration, the medical list, the invoice data
    // form), likewise; 459.5 for the texts and registrations of the send-to-many and send-information screens
    // (the note send loads the presence write path when first used) and of the parents' meal menus; 460.5 for the
    // parent journal's texts and registrations and the day cards' bottles and toilets editor hosts; 461 for the
    // texts of the presence planning, the timetable and the report details, likewise, and the intro's growth;
    // 461.3 for the legacy road's reads handing back the cache's answer, the kid records remembered per answer
    // record, the one sort of the selected groups' kids and the network log's check for answers without secrets.
    maxGzipKiB: 461.3,
    pulls: [
      // The first language's two parts (the parts' modules are named after the source: pl.json).
      'src/locales/pl-startup.json',
      'src/locales/pl-rest.json',
      'src/shells/staff/LegacyApp.tsx',
      'src/shells/staff/LegacyStack.tsx',
      'src/shells/staff/AdminTabWrapper.tsx',
      // The lists no first screen draws, asked for beside the school so they come while the tabs draw.
      'src/accounts/session/sessionLists.ts',
      // The payment templates, which those lists load on demand, and their money field.
      'src/staff/billing/PaymentTemplatesService.ts',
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
