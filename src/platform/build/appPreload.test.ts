/*
 * Runs the page's preload script, built from a small chunk table, against the test document and
 * checks which `modulepreload` links it adds, in what order and at what priority. The script
 * decides from the address, the stored session and the kiosk switch, so each case sets these
 * before running it. The last two tests write through the app's own stores and read back under the
 * exported keys, which ties the script's keys and the shape it reads to what the stores really
 * write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appPreloadScript, STORED_KIOSK_WEB_KEY, STORED_SESSION_WEB_KEY } from '@/platform/build/appPreload';
import { preloadScriptText } from '@/platform/build/headScript';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';

describe("the preload of the providers' and the navigator's chunk", () => {
  // Links, address and storage are shared by the whole document: a leftover link would be counted
  // in the next case, and a leftover session would turn a signed-out start into a signed-in one.
  afterEach(() => {
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((link) => link.remove());
    history.replaceState(null, '', '/');
    localStorage.clear();
  });

  // `shared-1.js` stands in three of the lists on purpose: it must still be asked for once.
  const CHUNKS = {
    app: ['/assets/app-1.js', '/assets/shared-1.js'],
    byRole: {
      parent: ['/assets/ParentApp-1.js', '/assets/shared-1.js'],
      teacher: ['/assets/LegacyApp-1.js'],
      school: ['/assets/LegacyApp-1.js'],
    },
    intro: ['/assets/LoginScreen-1.js', '/assets/shared-1.js'],
  };

  // Each row gives the address, the stored session and the expected links: the app's chunks, then
  // the role's or the intro's. Signed out at `/`, the intro adds only `LoginScreen-1.js`, as
  // `shared-1.js` is already there; at `/login` it adds nothing. For the role `constructor`, a
  // plain lookup would find the function every object inherits, and spreading that would throw.
  it.each([
    ['/', null, ['/assets/app-1.js', '/assets/shared-1.js', '/assets/LoginScreen-1.js']],
    ['/login', null, ['/assets/app-1.js', '/assets/shared-1.js']],
    ['/', '{"role":{"type":"parent"}}', ['/assets/app-1.js', '/assets/shared-1.js', '/assets/ParentApp-1.js']],
    [
      '/staff/kids',
      '{"role":{"type":"teacher"}}',
      ['/assets/app-1.js', '/assets/shared-1.js', '/assets/LegacyApp-1.js'],
    ],
    // A role without a first screen of its own, a school's device in kiosk mode, and an inherited name.
    ['/', '{"role":{"type":"support"}}', ['/assets/app-1.js', '/assets/shared-1.js']],
    ['/', '{"role":{"type":"school"}}', ['/assets/app-1.js', '/assets/shared-1.js']],
    // A stored text that is no JSON reads as no session: the intro shows.
    ['/', 'not json', ['/assets/app-1.js', '/assets/shared-1.js', '/assets/LoginScreen-1.js']],
    ['/', '{"role":{"type":"constructor"}}', ['/assets/app-1.js', '/assets/shared-1.js']],
  ])('at %s, stored %s, asks for %j', (path, stored, expected) => {
    history.replaceState(null, '', path);
    if (stored !== null) localStorage.setItem(STORED_SESSION_WEB_KEY, stored);
    // The kiosk's switch is on: it counts for a school's role alone.
    localStorage.setItem(STORED_KIOSK_WEB_KEY, '{"state":{"enabled":true},"version":0}');
    // Run as a function body, the script keeps its constants to itself, so it can run again for
    // the next case.
    new Function(preloadScriptText(appPreloadScript(CHUNKS)))();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(expected);
  });

  // Only a signed-out start at `/` lowers the priority. The priorities are gathered into a set, so
  // a single link that differs from the others fails the case.
  it.each([
    ['/', null, 'low'],
    ['/', '{"role":{"type":"parent"}}', undefined],
    ['/login', null, undefined],
  ])('at %s, stored %s, asks at priority %s', (path, stored, priority) => {
    history.replaceState(null, '', path);
    if (stored !== null) localStorage.setItem(STORED_SESSION_WEB_KEY, stored);
    new Function(preloadScriptText(appPreloadScript(CHUNKS)))();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
    // The intro draws with the entry alone: what it runs after its first frame waits for the entry's own requests.
    expect(new Set(links.map((link) => (link as { fetchPriority?: string }).fetchPriority))).toEqual(
      new Set([priority]),
    );
  });

  it('reads the key the kiosk switch is kept under', async () => {
    const { useKiosk } = await import('@/records/kiosk/useKiosk');
    useKiosk.getState().turnOn();
    expect(JSON.parse(localStorage.getItem(STORED_KIOSK_WEB_KEY)!)).toMatchObject({ state: { enabled: true } });
    // The store stays in memory when `localStorage` is cleared, so the switch is put back by hand.
    useKiosk.getState().turnOff();
  });

  it('reads the key the stored account is written under, with its role, and finds it gone after a log-out', () => {
    AuthUserStorage.setActiveAuthUser({ user: { id: 1 }, role: { id: 2, type: 'teacher' } } as never);
    const stored = localStorage.getItem(STORED_SESSION_WEB_KEY);
    expect((JSON.parse(stored!) as { role: { type: string } }).role.type).toBe('teacher');
    AuthUserStorage.setActiveAuthUser(null);
    // The key itself must be gone after a log-out, not left holding the text `null`.
    expect(localStorage.getItem(STORED_SESSION_WEB_KEY)).toBeNull();
  });
});
