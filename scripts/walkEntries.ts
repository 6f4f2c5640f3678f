// A deliberate tool, run by hand (never part of `npm test`): walks what a new user meets. It builds the app as the
// browser tests do, serves it with demo back ends on ports of its own, and for every demo role, on a phone-sized
// and a desktop window, opens every entry reachable from the first screens (tabs, tiles, menu and profile rows, the
// first row of each list, header buttons), going back after each. It prints what each entry did and lists the
// broken ones: an error view, a blank or stuck screen, a "not found" or placeholder screen, a press that did
// nothing, a page error, a console error, or a request to the back end answered 400 or above.
//   npx tsx scripts/walkEntries.ts
// WALK_PORT sets the first port (8731 by default), WALK_WORKERS how many walks run side by side (4), WALK_ROLES a comma-separated part of the role names, WALK_WINDOWS
// "phone" or "desktop", WALK_DEPTH 2 to open the entries of each opened screen too (WALK_INNER of them, 8).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildAppFor } from '@testing/appBuild';
import { CHROMIUM_ARGS, findChromium } from '@testing/chromium';
import { DEMO_PASSWORD } from '@backend/seed';
import { startBackend, type RunningBackend } from '@backend/server';

const PORT = Number(process.env.WALK_PORT ?? 8731);
const DEPTH = Number(process.env.WALK_DEPTH ?? 1);
// How many entries of each opened screen a walk two deep opens.
const INNER_ENTRIES = Number(process.env.WALK_INNER ?? 8);
// Walks side by side, each on a back end of its own (on the ports from WALK_PORT on).
const WORKERS = Number(process.env.WALK_WORKERS ?? 4);
const SETTLE_MS = 12_000;

type Outcome = 'real' | 'error view' | 'blank' | 'stuck' | 'not found' | 'placeholder' | 'nothing happened';

interface Entry {
  where: string;
  entry: string;
  outcome: Outcome;
  /** Page errors, console errors and refused requests met while it opened and on the way back. */
  faults: string[];
  note?: string;
}

interface Role {
  name: string;
  mail: string;
  /** From the signed-in first screen to the shell whose entries are walked. */
  enter?: (walk: Walker) => Promise<void>;
  /** Walks the role's own way instead of its tabs. */
  walk?: (walk: Walker) => Promise<void>;
}

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

// Presses that end the walk or change the demo's data rather than open something; the version row of the app
// settings (staff and parent) counts taps toward the diagnostics.
const NOT_ENTRIES =
  /LogOut|Logout|SignOut|Delete|Remove|\.remove|Unlink|ChangeMode|SwitchRole|RoleSelector|Switch$|Toggle|Checkbox|TextInput|Input$|PasswordIcon|Backdrop|Approve|Reject|Accept|Decline|PreviousMonth|NextMonth|CalendarDay\.|KioskPinInput|^AppTabBar|Carrot|^(AppSettings|SettingsScreen)\.Version$/i;
// What closes what an entry opened, tried in this order before the browser's own back.
const CLOSERS = [
  'AppHeaderBackButton',
  'AppHeader.LeftButton',
  'Placeholder.Back',
  'DeeplinkNotFound.Back',
  'BottomSheetClose',
  'info-modal-cancel',
  'MissingPresenceReminderModal.Reject',
];
// What comes and goes on a screen by itself: toasts, badges, spinners.
const PASSING = /toast|Badge|Tooltip|Spinner|Loading|Skeleton|NotificationPermissionBar/i;

interface Snapshot {
  url: string;
  ids: string[];
  text: string;
}

interface Home {
  url: string;
  /** The test id of the screen. */
  id: string;
  /** What it showed when the walk of its entries began. */
  ids: string[];
}

const LOADING = '[data-testid="ScreenLoading"], [data-testid="FallbackLoading"], [data-testid="LoadingView"]';

/** The visible test ids of the page (outside inert or hidden parts), each once, in the page's order. */
function visibleIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid]')) {
      if (element.closest('[inert], [aria-hidden="true"]') || element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      seen.add(element.dataset.testid!);
    }
    return [...seen];
  });
}

// The mark of an entry that is the first pressable inside the element of that id.
const INNER = ' (inside)';
const PRESSABLE = '[role="button"], button, a[href], [role="link"], [role="tab"], [role="menuitem"]';

/** Rows of one list differ by their record's id: the first stands for them all. */
const groupOf = (id: string) => id.replace(/\d+/g, '#').replace(/-[0-9a-f]{6,}/gi, '-#');

/** The entries of the screen: pressable elements with a test id, the first of each run of list rows. */
async function entriesOf(page: Page, within?: string[]): Promise<string[]> {
  const ids = await page.evaluate(
    ({ INNER, PRESSABLE }) => {
      const found: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(PRESSABLE)) {
        // A pressable without an id of its own is named by the first id in it (pressed through it), else by the
        // nearest id around it.
        const within = element.querySelector<HTMLElement>('[data-testid]')?.dataset.testid;
        const around = element.closest<HTMLElement>('[data-testid]')?.dataset.testid;
        const id = element.dataset.testid ?? within ?? (around ? `${around}${INNER}` : undefined);
        if (!id || element.closest('[inert], [aria-hidden="true"]') || element.getClientRects().length === 0) continue;
        if (element.closest('[role="tablist"]') || element.getAttribute('aria-disabled') === 'true') continue;
        if ((element as HTMLButtonElement).disabled || getComputedStyle(element).pointerEvents === 'none') continue;
        // Faded out (a scroll-down button while the list is at its foot).
        let faded = false;
        for (let node: HTMLElement | null = element; node && !faded; node = node.parentElement)
          faded = getComputedStyle(node).opacity === '0';
        if (faded) continue;
        // Covered by something drawn over it (an intro, a dialog) even once scrolled to the middle of its list
        // (the tab bar covers the foot of a list): no finger reaches it. No named helpers in here: the page gets
        // the function's text, without the runner's name helper.
        let reached = false;
        for (let attempt = 0; attempt < 2 && !reached; attempt++) {
          if (attempt > 0) element.scrollIntoView({ block: 'center' });
          const box = element.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const hit = x < 0 || y < 0 || x >= innerWidth || y >= innerHeight ? null : document.elementFromPoint(x, y);
          reached = !hit || element.contains(hit) || hit.contains(element);
        }
        if (!reached) continue;
        found.push(id);
      }
      return found;
    },
    { INNER, PRESSABLE },
  );
  const groups = new Set<string>();
  const entries: string[] = [];
  for (const id of ids) {
    if (NOT_ENTRIES.test(id.replace(INNER, '')) || (within && !within.includes(id))) continue;
    const group = groupOf(id);
    if (groups.has(group)) continue;
    groups.add(group);
    entries.push(id);
  }
  return entries;
}

class Walker {
  readonly entries: Entry[] = [];
  private faults: string[] = [];
  /** Addresses of the tabs the app opened (a link outside it), since the last press. */
  private tabs: string[] = [];

  constructor(
    readonly page: Page,
    readonly role: string,
    readonly window: string,
    origin: string,
  ) {
    page.context().on('page', (opened) => {
      void opened
        .waitForURL(/./, { waitUntil: 'commit' })
        .catch(() => undefined)
        .finally(() => {
          this.tabs.push(opened.url());
          void opened.close();
        });
    });
    page.on('pageerror', (error) => this.faults.push(`page error: ${error.message.split('\n')[0]}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.faults.push(`console error: ${message.text().slice(0, 200)}`);
    });
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== origin || url.pathname.startsWith('/__control') || response.status() < 400) return;
      this.faults.push(`${response.status()} ${response.request().method()} ${url.pathname}${url.search}`);
    });
    page.on('requestfailed', (request) => {
      const url = new URL(request.url());
      const failure = request.failure()?.errorText ?? '';
      if (url.origin !== origin || /ABORTED/.test(failure)) return;
      this.faults.push(`request failed: ${request.method()} ${url.pathname} ${failure}`);
    });
  }

  visible(testID: string) {
    return this.page.getByTestId(testID).filter({ visible: true }).first();
  }

  async shown(testID: string, timeout = 0): Promise<boolean> {
    if (timeout === 0) return this.visible(testID).isVisible();
    return this.visible(testID)
      .waitFor({ timeout })
      .then(
        () => true,
        () => false,
      );
  }

  /** The faults met since the last call. */
  takeFaults(): string[] {
    const taken = [...new Set(this.faults)];
    this.faults = [];
    return taken;
  }

  /** Until nothing loads any more (or SETTLE_MS): whether a loading view was still up at the end. */
  async settle(): Promise<boolean> {
    const started = Date.now();
    await this.page.waitForTimeout(700);
    while (Date.now() - started < SETTLE_MS) {
      const loading = await this.page.locator(LOADING).filter({ visible: true }).count();
      if (loading === 0) {
        await this.page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
        await this.page.waitForTimeout(300);
        return false;
      }
      await this.page.waitForTimeout(300);
    }
    return true;
  }

  /** Turns down what comes up over a first screen and is not an entry of its own. */
  async passPrompts(): Promise<void> {
    if (await this.shown('MissingPresenceReminderModal', 2500)) {
      await this.visible('MissingPresenceReminderModal.Reject').click();
      await this.page.getByTestId('MissingPresenceReminderModal').waitFor({ state: 'detached' });
    }
    // The parent's once-a-day prompt to pay a new bill.
    if (await this.shown('ParentPayForBillModal.Close', 1500)) {
      await this.visible('ParentPayForBillModal.Close').click();
      await this.page.waitForTimeout(600);
    }
  }

  record(where: string, entry: string, outcome: Outcome, note?: string) {
    this.entries.push({ where, entry, outcome, faults: this.takeFaults(), note });
  }

  /** What the page shows now, classified against what it showed before the press. */
  /** The address, the test ids and the words the page shows. */
  async snapshot(): Promise<Snapshot> {
    return {
      url: this.page.url(),
      ids: await visibleIds(this.page),
      text: await this.page.evaluate(() => document.body.innerText),
    };
  }

  async classify(before: Snapshot, stuck: boolean): Promise<{ outcome: Outcome; note?: string }> {
    const ids = await visibleIds(this.page);
    const url = this.page.url();
    if (ids.includes('error-fallback')) return { outcome: 'error view' };
    if (ids.includes('DeeplinkNotFound')) return { outcome: 'not found' };
    if (ids.includes('Placeholder.Route')) {
      const route = await this.visible('Placeholder.Route').textContent();
      return { outcome: 'placeholder', note: route ?? '' };
    }
    if (stuck) return { outcome: 'stuck' };
    const tabs = this.tabs.splice(0);
    if (tabs.length) return { outcome: 'real', note: `opened a tab: ${tabs.join(', ')}` };
    const added = ids.filter((id) => !before.ids.includes(id));
    const removed = before.ids.filter((id) => !ids.includes(id));
    const text = await this.page.evaluate(() => document.body.innerText);
    // Words that came or changed (a field's mark, a count) are an answer too.
    if (url === before.url && added.length === 0 && removed.length === 0 && text === before.text)
      return { outcome: 'nothing happened' };
    if (text.trim().length === 0) return { outcome: 'blank' };
    const alert = ids.find((id) => id === 'system-alert' || id === 'system-toast');
    const told = alert ? await this.visible(alert).innerText() : undefined;
    const note = [url === before.url ? '' : new URL(url).pathname, told ? `told: ${told.replace(/\s+/g, ' ')}` : '']
      .filter(Boolean)
      .join('; ');
    return { outcome: 'real', note };
  }

  /** Back to `home` (an address and a test id on it) the way a user would, or by loading it anew. */
  async backTo(home: Home): Promise<string> {
    for (let step = 0; step < 3; step++) {
      if (await this.atHome(home)) return '';
      const closer = await this.closer();
      if (closer) await closer.click({ timeout: 3000 }).catch(() => undefined);
      else if (this.page.url() !== home.url) await this.page.goBack({ timeout: 5000 }).catch(() => undefined);
      else await this.page.keyboard.press('Escape');
      await this.page.waitForTimeout(600);
    }
    await this.page.waitForTimeout(1000);
    if (await this.atHome(home)) return '';
    await this.page.goto(home.url);
    await this.shown(home.id, 20_000);
    await this.settle();
    await this.passPrompts();
    return 'loaded anew to go back';
  }

  /** On the home screen, with nothing over it: a screen, sheet or dialog that it did not show is over it. */
  async atHome(home: Home): Promise<boolean> {
    if (this.page.url() !== home.url) return false;
    const ids = await visibleIds(this.page);
    if (!ids.includes(home.id)) return false;
    const had = new Set(home.ids.map(groupOf));
    return !ids.some((id) => !had.has(groupOf(id)) && !PASSING.test(id));
  }

  private async closer() {
    for (const id of CLOSERS) if (await this.shown(id)) return this.visible(id);
    const ids = await visibleIds(this.page);
    // An action sheet's last option is its cancel.
    const options = ids.filter((id) => id.startsWith('action-sheet-option-'));
    if (options.length) return this.visible(options.at(-1)!);
    // A modal's own close or back button.
    const own = ids.find((id) => /(Modal|Sheet|Picker|Dialog)[^.]*\.(Close|Back|Cancel)$/.test(id));
    return own ? this.visible(own) : undefined;
  }

  /** Opens `entry` of the screen `home` shows, records what happened and goes back. */
  async open(where: string, home: Home, entry: string, level = 1): Promise<{ url: string } | undefined> {
    this.takeFaults();
    this.tabs = [];
    const before = await this.snapshot();
    const target = entry.endsWith(INNER)
      ? this.visible(entry.slice(0, -INNER.length)).locator(PRESSABLE).first()
      : this.visible(entry);
    if (!(await target.isVisible())) {
      await target.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      if (!(await target.isVisible())) {
        console.log(`    (${where} › ${entry}: not shown when its turn came)`);
        return undefined;
      }
    }
    const pressed = await target.click({ timeout: 5000 }).then(
      (): true => true,
      (error: Error) => error,
    );
    if (pressed !== true) {
      this.record(where, entry, 'nothing happened', `could not be pressed: ${pressed.message.split('\n')[0]}`);
      await this.backTo(home);
      return undefined;
    }
    const stuck = await this.settle();
    const { outcome, note } = await this.classify(before, stuck);
    const opened = await this.snapshot();
    const faults = this.takeFaults();
    let inner: string[] = [];
    if (level < DEPTH && outcome === 'real' && opened.url !== before.url)
      inner = await this.entriesOfOpened(before.ids);
    for (const next of inner)
      await this.open(`${where} › ${entry}`, { url: opened.url, id: opened.ids[0], ids: opened.ids }, next, level + 1);
    const back = await this.backTo(home);
    this.entries.push({
      where,
      entry,
      outcome,
      faults: [...new Set([...faults, ...this.takeFaults()])],
      note: [note, back].filter(Boolean).join('; '),
    });
    return { url: opened.url };
  }

  private async entriesOfOpened(homeIds: string[]): Promise<string[]> {
    const all = await entriesOf(this.page);
    return all.filter((id) => !homeIds.includes(id) && !CLOSERS.includes(id)).slice(0, INNER_ENTRIES);
  }

  /** Every tab of the shell, and every entry of each tab's screen. */
  async walkTabs(): Promise<void> {
    // The shell's tabs, by test id or, where a tab has none, by its label.
    const tabs = await this.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="AppTabBar"] [role="tab"]')]
        .filter((tab) => tab.getClientRects().length > 0 && !tab.closest('[inert]'))
        .map((tab) => tab.dataset.testid ?? `tab "${tab.innerText.trim()}"`),
    );
    const tabLocator = (index: number) =>
      this.page.getByTestId('AppTabBar').filter({ visible: true }).getByRole('tab').nth(index);
    if (tabs.length === 0) tabs.push('');
    for (const [index, tab] of tabs.entries()) {
      if (tab) {
        this.takeFaults();
        const before = await this.snapshot();
        await tabLocator(index).click();
        const stuck = await this.settle();
        await this.passPrompts();
        // The first tab is already shown: pressing it again changes nothing, which is right.
        const { outcome, note } = await this.classify(before, stuck);
        this.record('tabs', tab, outcome === 'nothing happened' && index === 0 ? 'real' : outcome, note);
      }
      await this.walkScreen(tab || 'first screen');
    }
  }

  /** The entries of the screen shown now. */
  async walkScreen(where: string): Promise<void> {
    const ids = await visibleIds(this.page);
    const screen = ids.find((id) => /Screen$|Tab\.Screen$/.test(id)) ?? ids.find((id) => !/^AppHeader/.test(id))!;
    const home = { url: this.page.url(), id: screen, ids };
    const tabsShown = await this.page.locator('[role="tablist"]').filter({ visible: true }).count();
    const entries = await entriesOf(this.page);
    for (const entry of entries) {
      await this.open(where, home, entry);
      // A tab whose screen is the shell's first keeps its address; the tab itself must be pressed again.
      if (tabsShown && !(await this.atHome(home))) await this.backTo(home);
    }
  }
}

async function signIn(walk: Walker, origin: string, mail: string): Promise<void> {
  const { page } = walk;
  await page.goto(origin);
  await walk.visible('IntroScreen.Screen').waitFor({ timeout: 30_000 });
  await walk.visible('LoginScreen.LogInButton').click();
  await walk.visible('LoginScreen.EmailTextInput').fill(mail);
  await walk.visible('LoginScreen.PasswordTextInput').fill(DEMO_PASSWORD);
  await walk.visible('LoginScreen.LogInButton').click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 }).catch(() => undefined);
  await walk.settle();
}

const staffFirst = async (walk: Walker) => {
  await walk.shown('AdminTab.Screen', 20_000);
  await walk.passPrompts();
  walk.record('sign-in', 'first screen', 'real');
};

const roles: Role[] = [
  { name: 'teacher', mail: 'nauczyciel@pebblio.test', enter: staffFirst },
  { name: 'administrator', mail: 'dyrektor@pebblio.test', enter: staffFirst },
  { name: 'second administrator', mail: 'zastepca@pebblio.test', enter: staffFirst },
  {
    name: 'parent',
    mail: 'rodzic@pebblio.test',
    enter: async (walk) => {
      await walk.visible('SwitchRoleModal').waitFor({ timeout: 20_000 });
      const first = walk.page.locator('[data-testid^="SwitchRoleModal.Role."]').filter({ visible: true }).first();
      await first.click();
      await walk.settle();
      walk.record('sign-in', 'the kid chosen', (await walk.shown('SwitchRoleModal')) ? 'nothing happened' : 'real');
      await walk.passPrompts();
    },
  },
  {
    name: 'support',
    mail: 'wsparcie@pebblio.test',
    enter: async (walk) => walk.record('sign-in', 'first screen', 'real'),
  },
  { name: 'school network', mail: 'siec@pebblio.test', enter: staffFirst },
  { name: 'account without a role', mail: 'bezroli@pebblio.test' },
  { name: 'new school', mail: 'nowa.szkola@pebblio.test', walk: firstScreenOnly },
  { name: 'unfinished registration', mail: 'celina.ostrowska@pebblio.test', walk: firstScreenOnly },
  { name: 'kiosk', mail: 'dyrektor@pebblio.test', enter: staffFirst, walk: walkKiosk },
];

/** A role that starts in a guided flow: the entries of its first screen only. */
async function firstScreenOnly(walk: Walker): Promise<void> {
  await walk.walkScreen('first screen');
}

async function walkKiosk(walk: Walker): Promise<void> {
  walk.takeFaults();
  await walk.visible('AppTabBar.AdminProfile').click();
  await walk.visible('KioskLaunchTile').click();
  await walk.visible('KioskPasswordModal.Password').fill(DEMO_PASSWORD);
  await walk.visible('info-modal-ok').click();
  const launched = await walk.shown('KioskEnterPinScreen', 20_000);
  walk.record('kiosk', 'turned on', launched ? 'real' : 'nothing happened');
  if (!launched) return;
  await walk.settle();
  await walk.walkScreen('PIN screen');
  for (const [who, pin] of [
    ['parent PIN', '1234'],
    ['teacher PIN', '4321'],
  ] as const) {
    walk.takeFaults();
    const before = await walk.snapshot();
    for (const digit of pin) await walk.visible(`KioskPinInput.${digit}`).click();
    const stuck = await walk.settle();
    const { outcome, note } = await walk.classify(before, stuck);
    walk.record('PIN screen', who, outcome, note);
    if (!(await walk.shown('KioskPresenceScreen'))) continue;
    // The first cell with something left to do today: a finished day is not chosen.
    const cells = walk.page
      .locator(
        '[data-testid^="KidCell."][data-testid$=".Button"], [data-testid^="TeacherCell."][data-testid$=".Button"]',
      )
      .filter({ visible: true });
    const confirm = walk.visible('KioskPresenceScreen.Confirm');
    let chosenOne = false;
    for (const cell of (await cells.all()).slice(0, 6)) {
      if (
        !(await cell.click({ timeout: 5000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      await walk.page.waitForTimeout(300);
      if ((await confirm.getAttribute('aria-disabled')) !== 'true') {
        chosenOne = true;
        break;
      }
    }
    if (chosenOne) {
      walk.takeFaults();
      const chosen = await walk.snapshot();
      await confirm.click({ timeout: 5000 });
      const waits = await walk.settle();
      const saved = await walk.classify(chosen, waits);
      walk.record(who, 'a cell chosen and confirmed', saved.outcome, saved.note);
      if (await walk.shown('SuccessModalDone', 5000)) await walk.visible('SuccessModalDone').click();
    }
    await walk.shown('KioskEnterPinScreen', 10_000);
    await walk.page.waitForTimeout(1000);
  }
}

async function walkRole(browser: Browser, backend: RunningBackend, role: Role, window: (typeof WINDOWS)[number]) {
  const renewed = await fetchControl(backend.url, 'renew');
  if (!renewed) throw new Error('The back end would not go back to its seed.');
  const context: BrowserContext = await browser.newContext({
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    viewport: window.viewport,
  });
  const page = await context.newPage();
  const walk = new Walker(page, role.name, window.name, new URL(backend.url).origin);
  try {
    await signIn(walk, backend.url, role.mail);
    if (role.enter) await role.enter(walk);
    else {
      const stayed = (await visibleIds(page)).includes('LoginScreen.Screen');
      walk.record('sign-in', 'first screen', stayed ? 'nothing happened' : 'real');
    }
    if (role.walk) await role.walk(walk);
    else await walk.walkTabs();
  } catch (error) {
    const stack = (error as Error).stack ?? '';
    const at = /walkEntries\.ts:(\d+)/.exec(stack.split('\n').slice(1).join('\n'))?.[1];
    walk.record(
      'walk',
      'stopped',
      'stuck',
      `${(error as Error).message.split('\n')[0]} at line ${at} on ${page.url()}`,
    );
    await page
      .screenshot({ path: path.join(os.tmpdir(), `walk-${role.name}-${window.name}.png`) })
      .catch(() => undefined);
  } finally {
    await context.close();
  }
  return walk.entries;
}

async function fetchControl(base: string, action: string): Promise<boolean> {
  const { request } = await import('node:https');
  return new Promise((resolve) => {
    const sent = request(
      new URL(`/__control/${action}`, base),
      { method: 'POST', rejectUnauthorized: false },
      (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      },
    );
    sent.on('error', () => resolve(false));
    sent.end();
  });
}

const isBroken = (entry: Entry) => entry.outcome !== 'real' || entry.faults.length > 0;

function line(entry: Entry): string {
  return (
    `${entry.where} › ${entry.entry}: ${entry.outcome}` +
    `${entry.note ? ` (${entry.note})` : ''}${entry.faults.length ? ` [${entry.faults.join(' | ')}]` : ''}`
  );
}

async function main() {
  const only = process.env.WALK_ROLES?.split(',').map((name) => name.trim());
  const windows = WINDOWS.filter(
    (window) => !process.env.WALK_WINDOWS || process.env.WALK_WINDOWS.includes(window.name),
  );
  const jobs = roles
    .filter((role) => !only || only.some((name) => role.name.includes(name)))
    .flatMap((role) => windows.map((window) => ({ role, window })));
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'pebblio-walk-'));
  // The browser-test build: its hosts follow the page's origin, so one build serves each walker's back end.
  await buildAppFor({ outDir, mode: 'e2e' });
  const backends = await Promise.all(
    Array.from({ length: Math.min(WORKERS, jobs.length) }, (_, index) =>
      startBackend({ port: PORT + index, staticDir: outDir, controls: true }),
    ),
  );
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
  const results = new Map<(typeof jobs)[number], Entry[]>();
  try {
    let next = 0;
    await Promise.all(
      backends.map(async (backend) => {
        while (next < jobs.length) {
          const job = jobs[next++];
          const entries = await walkRole(browser, backend, job.role, job.window);
          results.set(job, entries);
          const shown = entries.map((entry) => `  ${isBroken(entry) ? '✗' : ' '} ${line(entry)}`);
          console.log(`\n${job.role.name}, ${job.window.name}\n${shown.join('\n')}`);
        }
      }),
    );
  } finally {
    await browser.close();
    await Promise.all(backends.map((backend) => backend.close()));
    rmSync(outDir, { recursive: true, force: true });
  }
  const cell = (value: string | number, width: number) => String(value).padStart(width);
  console.log(`\n${'role'.padEnd(26)}${'window'.padEnd(9)}${cell('opened', 7)}${cell('real', 6)}${cell('broken', 8)}`);
  const sums = { opened: 0, real: 0, broken: 0 };
  const broken: string[] = [];
  for (const job of jobs) {
    const entries = results.get(job) ?? [];
    const bad = entries.filter(isBroken);
    const row = { opened: entries.length, real: entries.length - bad.length, broken: bad.length };
    sums.opened += row.opened;
    sums.real += row.real;
    sums.broken += row.broken;
    console.log(
      `${job.role.name.padEnd(26)}${job.window.name.padEnd(9)}${cell(row.opened, 7)}${cell(row.real, 6)}${cell(row.broken, 8)}`,
    );
    broken.push(...bad.map((entry) => `  ${job.role.name}, ${job.window.name}: ${line(entry)}`));
  }
  console.log(`${'total'.padEnd(35)}${cell(sums.opened, 7)}${cell(sums.real, 6)}${cell(sums.broken, 8)}`);
  console.log(`\nBroken (${broken.length}):\n${broken.join('\n')}`);
  process.exitCode = broken.length ? 1 : 0;
}

await main();
