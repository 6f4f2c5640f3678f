import { STAFF_FIRST_SCREEN } from '@/core/i18n/build/dictionaryParts';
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
    // answers it has already checked for secrets. Down to 317 once react-native-web's components load with the
    // screens that draw them (each `react-native` import points at the component's own module, and Animated's
    // list components, which nothing uses, are left out): through the layer's index every component any screen
    // used had come with the entry. Down to 302: each feature's lazy imports sit in a module of their own
    // (`featureParts`), so the start no longer carries every screen's list of files to fetch ahead; zod's JSON
    // Schema writer is left out of the build; the animation player's frame reader comes with the first animation.
    // 304 for the session's start and log-out work, which each feature now registers from its register.ts (the
    // registry and some twenty lazy registrations, those before the first screen importing their services
    // straight away) instead of the session importing the features, and the other layers' hooks. 304.5 for the
    // sign-in's failures told in the user's words (the error types of the start-up texts), the screen readers'
    // words of the sign-in screens, and the log-out's hand-in of the call that ends the held sessions.
    maxGzipKiB: 304.5,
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
    // texts of the presence planning, the timetable and the report details, likewise, and the intro's growth.
    // Down to 415.5: the shell waits only for its first screen's texts (the dictionaries' shell part), the rest
    // and the session's other lists come once that screen has drawn, the home's list mode loads when chosen, and
    // react-native-web's components load with their screens (see the intro). Down to 382: the entry's shrinking
    // (see the intro), axios's fetch transport left out of the build, the chat service, the home's advert, presence
    // reminder and missing-presence read, and the shell's prompt and developer tools loading after the first
    // screen has drawn (the tab badge counts from the chat cache), and the home's adverts read without the news
    // service. 382.5 for the features' session-work registrations, likewise; then 383.5 for the screen readers'
    // names of the home's buttons (the dictionaries' shell part) and the shades that keep the tab bar's and the
    // home tiles' labels readable (src/design/contrast.ts); then 384.5 as the staff container keeps the page
    // address in the browser (the root's linking steps aside for it, and the staff stack's route names sit in a
    // chunk of their own, shared with the address table, which loads beside the first link) and for the home's
    // tile rows, which wrap into lines on a wide window. 385 for the records' late lookups of the legacy caches
    // (the import circle between the caches and the records they hold is gone) and the activity tab's rows of each
    // pending change. 385.5 for the permission-set and relation services' writes, which the first screen's copy
    // of them carries (their default sets load with the screens offering them), and the reload after a write
    // whose failure is reported rather than taken for the write's.
    maxGzipKiB: 385.5,
    drawsWithTexts: 'shell',
    pulls: [
      // The first language's parts that the first screen draws with (modules named after the source: pl.json).
      'src/locales/pl-startup.json',
      'src/locales/pl-shell.json',
      // The shell, the session's services and the home (src/core/i18n/build/dictionaryParts.ts), and the parts of
      // the icon font with the glyphs of the home's mode switch and reminder banner.
      ...STAFF_FIRST_SCREEN,
      'virtual:material-glyph-map/MaterialGlyphs-f',
      'virtual:material-glyph-map/MaterialGlyphs-k',
      'virtual:material-glyph-map/MaterialGlyphs-n',
    ],
  },
];
