import { PARENT_FIRST_SCREEN, STAFF_FIRST_SCREEN } from '@/core/i18n/build/dictionaryParts';
import type { ScreenBudget } from './bundleGraph';

// Gzip budgets of the JavaScript each first screen loads, read from the production build by
// `npm run test:size` (part of `npm test`); each is its screen's target, or for a screen still above its target
// what it measured when the budget was set, with at most half a KiB to spare. A budget is lowered as its screen
// shrinks (what a screen does not draw with loads later), and raised only for a start measured faster by more
// than the bytes cost, saying so. `pulls` names, by a module
// each holds, the lazy chunks the screen loads as it starts; the entry and the chunks that any of them import
// statically are counted without being named. Each screen is counted in Polish, the app's first language.

export const SIZE_BUDGETS: readonly ScreenBudget[] = [
  {
    screen: 'intro, signed out',
    // The entry alone, with Polish's startup texts and date locale: Preact's React layer (6 KiB, where react-dom
    // weighed 83: src/platform/build/preactRenderer.ts), the react-native-web components the intro draws with
    // (47), translation (14) and dates (4), the language provider, the app's start-up services (errors, settings,
    // storage, the stored account) and the loaders of each language's parts. The intro draws before the providers
    // and the navigator (src/shells/startup/IntroStart.tsx): those, with the navigation of the root stack, come as
    // a chunk of their own once it has drawn (src/shells/startup/appCode.ts), and take its place as they come. The
    // status gate reads the service's answer without a schema library, the pictures are found by name
    // (src/platform/build/bundledPictures.ts), and the query client, the account's schemas and the legacy account
    // records load with the first screen that asks the server (src/records/network/networkRoad.ts), a stored session
    // before the first draw; the features, the signed-in shells, the other screens and the other languages when
    // first needed. The entry comes as two files that the browser parses side by side (vite.config.ts), which
    // costs about 1 KiB of gzip and shortens the wait for the first screen by a tenth. Set at the target.
    maxGzipKiB: 150,
    pulls: [
      // The startup part of the first language and its date locale.
      'src/locales/pl-startup.json',
      'node_modules/dayjs/locale/pl.js',
    ],
  },
  {
    screen: "teacher's first screen, signed in",
    // The entry (see the intro) with the staff shell, its tabs and the home: the features' registrations, the
    // session's services and the legacy road that the session's start reads the school, the account and the
    // teacher through, the query client and zod's light entry point (zod/mini, 16 KiB) that the records the start
    // reads are declared with, the caches those land in, the feature rules that choose the home's tiles, and the
    // first language's shell part of the texts. The HTTP client (axios) loads once the home has drawn; until then
    // reads go out by fetch (src/records/network/httpRoad.ts). The school's other lists start with the session,
    // beside the home, which draws without them: their code is fetched beside the first screen's and not counted
    // here (the browser walk holds it back until the home has drawn). The rest of the texts and every other screen
    // load once the home has drawn, and so do the adverts' service and records and the pickers'
    // code with the file system's under it (src/media/pickers/ImagePickerProvider.tsx). What the first screens load
    // beyond the entry and the providers comes in a file for each set of them that loads it, a few files where the
    // bundler alone made some hundred (src/platform/build/firstScreenChunks.ts). Set at the target.
    maxGzipKiB: 300,
    drawsWithTexts: 'shell',
    pulls: [
      // The first language's parts that the first screen draws with (modules named after the source: pl.json).
      'src/locales/pl-startup.json',
      'src/locales/pl-shell.json',
      'node_modules/dayjs/locale/pl.js',
      // The shell, the session's services and the home (src/core/i18n/build/dictionaryParts.ts), and the parts of
      // the icon font with the glyphs of the home's mode switch and reminder banner.
      ...STAFF_FIRST_SCREEN,
      // The query cache's upkeep, which the session's start loads beside its reads.
      'src/records/network/cacheUpkeep.tsx',
      'src/features.ts',
      // The providers and the navigator, which every start loads.
      'src/shells/startup/PebblioApp.tsx',
      'virtual:material-glyph-map/MaterialGlyphs-f',
      'virtual:material-glyph-map/MaterialGlyphs-k',
      'virtual:material-glyph-map/MaterialGlyphs-n',
    ],
  },
  {
    screen: "parent's first screen, signed in",
    // The entry (see the intro) with the parent shell, its tabs and the day's journal: the features'
    // registrations, the query client and zod (23 KiB, both its entry points: the journal's records use the full
    // one), and the first language's parent part of the texts, those the journal writes (2). The journal scrolls
    // in a plain scroll view, whose module holds no recycling list (15 KiB, src/kit/sections/layout/
    // PlainScreenContent.tsx). The HTTP client loads once the journal has drawn (see the teacher's). The rest of
    // the texts loads once the journal has drawn; every other screen loads when first shown. Set at the target.
    maxGzipKiB: 330,
    drawsWithTexts: 'parent',
    pulls: [
      // The first language's parts that the first screen draws with, and its date locale.
      'src/locales/pl-startup.json',
      'src/locales/pl-parent.json',
      'node_modules/dayjs/locale/pl.js',
      // The shell, its tabs and the journal (src/core/i18n/build/dictionaryParts.ts).
      ...PARENT_FIRST_SCREEN,
      // The query cache's upkeep, which the session's start loads beside its reads.
      'src/records/network/cacheUpkeep.tsx',
      'src/features.ts',
      // The providers and the navigator, which every start loads.
      'src/shells/startup/PebblioApp.tsx',
      'node_modules/@react-navigation/bottom-tabs/lib/module/navigators/createBottomTabNavigator.js',
      'node_modules/react-native-safe-area-context/lib/module/SafeAreaView.web.js',
    ],
  },
];
