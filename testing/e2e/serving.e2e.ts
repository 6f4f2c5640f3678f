/*
 * Opens the built app's login page in a browser and checks how it was delivered, not how it
 * behaves. Each test starts once the e-mail field is showing, so the code that draws the first
 * screen has already arrived. Protocols, sizes and file names come from the browser's resource
 * timing, read inside the page by one helper. Response headers are not part of that timing, so the
 * caching test fetches a few addresses again through the browser context's request client.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';

interface Loaded {
  name: string;
  encoded: number;
  decoded: number;
  protocol: string;
}

/**
 * Runs inside the page, so the entries are mapped to plain objects that can be carried back to the
 * test. The list is a snapshot: a file that finishes loading after the call is missing from it.
 * Names lose origin and query, which lets callers match on an ending such as '.js'.
 */
const loadedResources = (app: AppSession) =>
  app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .map((e): Loaded => ({
        name: new URL(e.name).pathname,
        encoded: e.encodedBodySize,
        decoded: e.decodedBodySize,
        protocol: e.nextHopProtocol,
      })),
  );

describe('serving the built app', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp('/login');
    await app.page.getByTestId('LoginScreen.EmailTextInput').filter({ visible: true }).first().waitFor();
  });

  it('takes the splash screen down once the first screen is up', async () => {
    await app.page.locator('#app-splash').waitFor({ state: 'detached' });
  });

  it('serves the page and its files over HTTP/2', async () => {
    const page = await app.page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).nextHopProtocol,
    );
    expect(page).toBe('h2');
    const scripts = (await loadedResources(app)).filter((r) => r.name.endsWith('.js'));
    // With an empty list the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) expect(script.protocol, script.name).toBe('h2');
  });

  it('sends the scripts compressed, the named files cached for good and the page revalidated', async () => {
    const scripts = (await loadedResources(app)).filter((r) => r.name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(1);
    // A script of a few dozen bytes comes out of compression no smaller, and goes as it is.
    for (const script of scripts)
      if (script.decoded > 1024) expect(script.encoded, script.name).toBeLessThan(script.decoded);
      else expect(script.encoded, script.name).toBeLessThanOrEqual(script.decoded);
    // Proves that the strict branch above ran; small scripts alone would satisfy the looser one.
    expect(scripts.some((script) => script.decoded > 1024)).toBe(true);

    const asset = await app.context.request.get(new URL(scripts[0].name, app.baseUrl).toString(), {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(asset.headers()['content-encoding']).toBe('br');
    expect(asset.headers()['cache-control']).toContain('immutable');
    const page = await app.context.request.get(new URL('/login', app.baseUrl).toString());
    expect(page.headers()['cache-control']).toBe('no-cache');
    const icon = await app.context.request.get(new URL('/favicon.ico', app.baseUrl).toString());
    expect(icon.headers()['content-type']).toBe('image/x-icon');
  });

  it('downloads only the icon font files and name tables of the glyphs on screen, and draws them', async () => {
    // A face still being fetched has the status 'loading' and would be missing from the count
    // below.
    await app.page.evaluate(() => document.fonts.ready);
    const loadedFiles = (await loadedResources(app)).map((r) => r.name);
    expect(loadedFiles.some((name) => /MaterialIcons.*\.ttf$/.test(name))).toBe(false);
    // The back arrow ("chevron-left") and the password toggle ("visibility-off"): two parts of the name table.
    const tables = loadedFiles.filter((name) => /MaterialGlyphs-/.test(name)).map((name) => name.split('-')[1]);
    // The part between the first two hyphens is compared, so 'MaterialGlyphs-c-x.js' counts as
    // 'c'. An extra table fails the check, and so does one listed twice.
    expect(tables.sort()).toEqual(['c', 'v']);
    const faces = await app.page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.includes('MaterialIcons')).map((face) => face.status),
    );
    const loaded = faces.filter((status) => status === 'loaded').length;
    // The back arrow and the password toggle: one or two files out of the whole set.
    expect(loaded).toBeGreaterThanOrEqual(1);
    expect(loaded).toBeLessThanOrEqual(3);
    // document.fonts also holds faces that are declared but not fetched, so this total shows that
    // the set is split into many files.
    expect(faces.length).toBeGreaterThan(10);
    await app.screenshot('serving-login-icons');
  });
});
