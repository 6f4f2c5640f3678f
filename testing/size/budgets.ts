import { PARENT_FIRST_SCREEN, STAFF_FIRST_SCREEN } from '@/core/i18n/build/dictionaryParts';
import type { ScreenBudget } from './bundleGraph';

// Gzip budgets of the JavaScript each first screen loads, read from the production build by
// `npm run test:size` (part of `npm test`); each is what the screen measured when it was set, with at most half
// a KiB to spare. A budget is lowered as its screen shrinks, never raised: what a screen does not draw with
// loads later. `pulls` names, by a module each holds, the lazy chunks the screen loads as it starts; the entry
// and the chunks that any of them import statically are counted without being named. Each screen is counted
// in Polish, the app's first language.

export const SIZE_BUDGETS: readonly ScreenBudget[] = [
  {
    screen: 'intro, signed out',
    // The entry alone, with Polish's startup texts and date locale: React and react-dom (83 KiB), the
    // react-native-web components the signed-out screens draw with (44), the navigation of the root stack (30,
    // its header's colours on color2k: src/platform/navigationColor.ts), translation (13), and the providers above
    // the navigator, which bring the query client (13) and zod (21) for sign-in and the status gate (some 62 KiB of
    // the app's own code), and the loaders of each language's parts, the parent's included. The features, the signed-in shells, the other screens and the other languages load when
    // first needed.
    // Raised from 287.5: the texts and names of the back end's new refusals (invoices, payment templates,
    // contracts, work-time ranges), which any screen may have to tell, sign-in's included.
    maxGzipKiB: 288,
    pulls: [
      // The startup part of the first language and its date locale.
      'src/locales/pl-startup.json',
      'node_modules/dayjs/locale/pl.js',
    ],
  },
  {
    screen: "teacher's first screen, signed in",
    // The entry (see the intro) with the staff shell, its tabs and the home: the features' registrations, the
    // session's services and the legacy network road with axios (18 KiB) that the session's start reads the
    // school, the account and the teacher through, the caches those land in, the feature rules that choose the
    // home's tiles, and the first language's shell part of the texts. The rest of the texts, the session's other
    // lists and every other screen load once the home has drawn.
    // Raised: the registrations of the employee tasks, the parent's account, settings and web-page screens, the
    // join-school modal and the staff profile, which every signed-in start reads, and the chunks the profile's
    // shared modules (the home's tiles, the school service, the developer tools' context) now come in.
    // Raised from 380: the registrations of the evaluation, the specialist journal, the school timetable, the
    // journal's entry lists and the teachers' duty, and the record checks that keep the specialist journal's
    // notes out of reports.
    // Raised from 380.5: the marks that keep a read sent before a write from answering a read made after it (the
    // register showed the hours from before their fix); from 381: the
    // insurance module's registration, the names of its lazy chunks in the entry's preload table, and the
    // broker's build settings (access key, helpline, claims address), which the build's table of settings carries.
    maxGzipKiB: 381.5,
    drawsWithTexts: 'shell',
    pulls: [
      // The first language's parts that the first screen draws with (modules named after the source: pl.json).
      'src/locales/pl-startup.json',
      'src/locales/pl-shell.json',
      'node_modules/dayjs/locale/pl.js',
      // The shell, the session's services and the home (src/core/i18n/build/dictionaryParts.ts), and the parts of
      // the icon font with the glyphs of the home's mode switch and reminder banner.
      ...STAFF_FIRST_SCREEN,
      'src/features.ts',
      'virtual:material-glyph-map/MaterialGlyphs-f',
      'virtual:material-glyph-map/MaterialGlyphs-k',
      'virtual:material-glyph-map/MaterialGlyphs-n',
    ],
  },
  {
    screen: "parent's first screen, signed in",
    // The entry (see the intro) with the parent shell, its tabs and the day's journal: the features'
    // registrations, the network road with axios (18 KiB), the recycling list (15), and the first language's
    // parent part of the texts, those the journal writes (2). The rest of the texts loads once the journal has
    // drawn; every other screen loads when first shown.
    // Raised for the same registrations (see the teacher's first screen), from 399 too; from 399.5 for the same
    // marks on reads made before a write, and from 400 for the insurance module's (see there).
    maxGzipKiB: 400.5,
    drawsWithTexts: 'parent',
    pulls: [
      // The first language's parts that the first screen draws with, and its date locale.
      'src/locales/pl-startup.json',
      'src/locales/pl-parent.json',
      'node_modules/dayjs/locale/pl.js',
      // The shell, its tabs and the journal (src/core/i18n/build/dictionaryParts.ts).
      ...PARENT_FIRST_SCREEN,
      'src/features.ts',
      'node_modules/@react-navigation/bottom-tabs/lib/module/navigators/createBottomTabNavigator.js',
      'node_modules/react-native-safe-area-context/lib/module/SafeAreaView.web.js',
    ],
  },
];
