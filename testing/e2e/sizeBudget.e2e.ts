// The size budget counts what each first screen loads from the build's chunk graph; this test keeps that
// graph walk honest: every script the browser fetches for the screen must be one the budget counts.
import { build } from 'vite';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { chunksOfScreen, type BuiltChunk } from '../size/bundleGraph';
import { SIZE_BUDGETS } from '../size/budgets';
import { FIRST_SCREEN_MARK, INTRO_DRAWN_MARK } from '@/shells/firstScreen';
import { logIn, openApp, type AppSession } from './browser';

const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who === 'teacher')!.mail;
const PARENT = DEMO_SIGN_INS.find((entry) => entry.who === 'parent (two kids)')!.mail;
const PARENT_FIRST_KID = 'SwitchRoleModal.Role.1100';
// What the intro's page fetches, and runs only once the intro has drawn or its log-in button is pressed.
const INTRO_PRELOADS = [
  'src/shells/startup/PebblioApp.tsx',
  'src/accounts/screens/LoginScreen.tsx',
  'src/records/network/cacheUpkeep.tsx',
];
// The school's lists, which a staff session starts at once, beside its first screen, and which no first screen
// draws: the features' lazy parts that load them and the lists' own chunks.
const SESSION_LISTS = ['src/staff/kids', 'src/staff/settings', 'src/staff/billing', 'src/care/perday'].flatMap(
  (feature) => [`${feature}/lazyParts.ts`, `${feature}/sessionLists.ts`],
);

/**
 * The browser-test build's chunk graph, built again in memory. The test runner's environment changes some
 * of the code and so the hashes in the file names, never the chunks themselves: files compare by name.
 */
async function e2eChunks(): Promise<BuiltChunk[]> {
  const result = await build({ mode: 'e2e', logLevel: 'error', build: { write: false, emptyOutDir: false } });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ('output' in output ? output.output : [])).filter((o) => o.type === 'chunk');
}

const withoutHash = (file: string) => file.replace(/-[\w-]{8}\.js$/, '.js');

/** The scripts fetched, or only those asked for before the user-timing mark `before`. */
const fetchedScripts = (app: AppSession, before?: string) =>
  app.page
    .evaluate((mark) => {
      const until = mark ? (performance.getEntriesByName(mark)[0]?.startTime ?? -1) : Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < until)
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((file) => file.endsWith('.js'));
    }, before)
    .then((files) => files.map(withoutHash));

describe('size budget', () => {
  let chunks: BuiltChunk[];
  let app: AppSession | undefined;
  const counted = (screen: string) => {
    const budget = SIZE_BUDGETS.find((b) => b.screen.startsWith(screen))!;
    return chunksOfScreen(chunks, budget.pulls, process.cwd()).map((chunk) => withoutHash(chunk.fileName));
  };
  const visible = (testID: string) => app!.page.getByTestId(testID).filter({ visible: true }).first();

  beforeAll(async () => {
    chunks = await e2eChunks();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('counts every script the intro loads before it draws', async () => {
    app = await openApp('/');
    // The budget counts the app's first language, Polish: chosen once, it holds after the reload.
    await visible('ChangeLanguageButton').click();
    await visible('SelectionListItem.pl').click();
    await visible('BottomSheetRightAction').click();
    await app.page.getByTestId('ChangeLanguageModal').waitFor({ state: 'detached' });
    await app.page.reload();
    await visible('IntroScreen.Screen').waitFor();
    await app.page.waitForLoadState('networkidle');
    // The intro draws before the providers and the navigator run: the page fetches them beside the entry, with
    // the log-in screen that the intro's button opens (src/platform/build/appPreload.ts), and nothing else.
    const fetched = await fetchedScripts(app, INTRO_DRAWN_MARK);
    expect(fetched.length).toBeGreaterThan(0);
    const preloaded = chunksOfScreen(chunks, INTRO_PRELOADS, process.cwd()).map((chunk) => withoutHash(chunk.fileName));
    expect(fetched.filter((file) => !counted('intro').includes(file) && !preloaded.includes(file))).toEqual([]);
    // The log-in screen comes in the file of what it alone among the first screens loads (vite.config.ts).
    expect(fetched).toEqual(expect.arrayContaining(['assets/app.js', 'assets/logIn.js']));
  });

  it("counts every script a teacher's first screen loads after a reload", async () => {
    app = await openApp('/login');
    await visible('LoginScreen.EmailTextInput').fill(TEACHER);
    await visible('LoginScreen.PasswordTextInput').fill(DEMO_PASSWORD);
    await visible('LoginScreen.LogInButton').click();
    await visible('AdminTab.Screen').waitFor();
    // The school's lists start with the session and are fetched beside the home, which must draw without them:
    // their scripts are held back until it has drawn.
    const home = counted("teacher's");
    const beside = chunksOfScreen(chunks, SESSION_LISTS, process.cwd())
      .map((chunk) => withoutHash(chunk.fileName))
      .filter((file) => !home.includes(file));
    expect(beside).toEqual(expect.arrayContaining(['assets/sessionLists.js']));
    const held: string[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const isBeside = (url: URL) => beside.includes(withoutHash(url.pathname.slice(1)));
    await app.page.route(isBeside, async (route) => {
      held.push(withoutHash(new URL(route.request().url()).pathname.slice(1)));
      await released;
      await route.continue();
    });
    await app.page.reload();
    await visible('ReadAdminMenuScreen').waitFor();
    // The lists started before the home drew, not after it.
    expect(held.length).toBeGreaterThan(0);
    release();
    await app.page.waitForLoadState('networkidle');
    // What was asked for before the home drew: the home's own scripts, counted by its budget, and the lists'
    // beside them; the rest of the texts is asked for after.
    const fetched = await fetchedScripts(app, FIRST_SCREEN_MARK);
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((file) => !home.includes(file) && !beside.includes(file))).toEqual([]);
    const later = (await fetchedScripts(app)).filter((file) => !fetched.includes(file));
    expect(later).toEqual(expect.arrayContaining(['assets/pl-rest.js']));
  });

  it("counts every script a parent's first screen loads after a reload", async () => {
    app = await openApp('/');
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(PARENT_FIRST_KID).click();
    await visible('JournalScreen').waitFor();
    await app.page.reload();
    await visible('JournalScreen').waitFor();
    // Drawn with the parent part of the texts alone: no key in place of a text.
    const drawn = await app.page.locator('body').innerText();
    expect(drawn.match(/\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g) ?? []).toEqual([]);
    await app.page.waitForLoadState('networkidle');
    const fetched = await fetchedScripts(app, FIRST_SCREEN_MARK);
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((file) => !counted("parent's").includes(file))).toEqual([]);
    const later = (await fetchedScripts(app)).filter((file) => !fetched.includes(file));
    expect(later).toEqual(expect.arrayContaining(['assets/pl-rest.js']));
  });
});
