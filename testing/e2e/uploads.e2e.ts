/*
 * Drives the attachments grid in a browser against the test back end and compares the tiles, their
 * statuses and the address list that the page prints. Each test starts from a fresh sign-in with
 * three stored files, so a new tile sits at index 3. Failures and delays are ordered through
 * app.control before the files are picked, because picking them starts the upload. Values that
 * settle later are polled, while a plain expect follows a wait that has already made its value
 * final.
 */
import type { Locator, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, pageClockPassed, type AppSession } from './browser';

const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
/**
 * The path is resolved from the working directory, so the run has to start where src/locales can
 * be found.
 */
const texts = (language: string) =>
  JSON.parse(readFileSync(path.resolve(`src/locales/${language}.json`), 'utf8')) as Record<string, string>;
// The page speaks the signed-in teacher's language; either dictionary's entry is the one to press.
const galleryEntry = new RegExp(`^(${[texts('pl').OPEN_GALLERY, texts('en').OPEN_GALLERY].join('|')})$`);
const STORE_PATH = '/assets/v2/assets/gallery';

const photo = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(colour, 120, 90),
});

describe('the attachments grid against the asset store', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const cells = () => app.page.getByTestId('GridCell');
  const urls = () => app.page.getByTestId('kit-uploads.url').allTextContents();
  // One entry for each tile in page order, null where a tile has no aria-valuetext.
  const statuses = () => cells().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-valuetext')));

  async function addPhotos(...files: ReturnType<typeof photo>[]) {
    // The wait is set up before the clicks and awaited after them: the chooser may open during the
    // click, and awaiting it here would block the click that opens it.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('GridAddCell').click();
    await app.page.getByRole('menuitem', { name: galleryEntry }).click();
    await (await chooser).setFiles(files);
  }

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/uploads', app.baseUrl).toString());
    await visible('kit-uploads').waitFor();
  });

  it('shows the three stored files and lists their addresses', async () => {
    await expect.poll(() => cells().count()).toBe(3);
    await expect.poll(urls).toEqual(['assets/demo/photo-1.jpeg', 'assets/demo/photo-2.jpeg', 'assets/demo/plan.pdf']);
    await app.screenshot('uploads-grid-stored');
  });

  it('uploads two photos with the pill, retries the one that failed, and lists five addresses', async () => {
    await app.control('provoke', { path: STORE_PATH, status: 500, type: 'Error', msg: 'Store down', times: 1 });
    // The uploads wait in the browser until the walk lets each go.
    const held: Route[] = [];
    // The handler stores the route without continuing it, so the request hangs until the test
    // calls continue(). It has to be in place before the photos are added.
    await app.page.route(`**${STORE_PATH}`, (route) => void held.push(route));
    await addPhotos(photo('sun.png', [250, 200, 40]), photo('sea.png', [30, 120, 220]));
    await expect.poll(() => held.length).toBe(2);
    await expect.poll(() => visible('ProgressiveLoader.Bar').textContent()).toBe('0/2');
    // The first to reach the store fails.
    await held[0].continue();
    await expect.poll(statuses).toContain('error');
    await app.screenshot('uploads-grid-uploading');
    // The other photo's request is still held and the failed one waits for its next attempt, so
    // exactly one tile can be red.
    expect(await app.page.getByTestId('GridCell.Error').count()).toBe(1);
    // After its first wait the failed file goes up again, while the other still waits; then both are stored.
    await expect.poll(() => held.length).toBe(3);
    await expect.poll(statuses).toEqual(['completed', 'completed', 'completed', 'pending', 'pending']);
    // The first route was continued above, and a route can be handled once. What remains is the
    // second photo and the retry.
    for (const upload of held.slice(1)) await upload.continue();
    await expect.poll(statuses).toEqual(Array(5).fill('completed'));
    await expect.poll(urls).toHaveLength(5);
    // every() is true for an empty list, so the length of five polled above is what gives this
    // check its force.
    expect((await urls()).slice(3).every((url) => url.startsWith('assets/gallery/'))).toBe(true);
    await expect.poll(() => app.page.getByTestId('ProgressiveLoader').count()).toBe(0);
    await app.screenshot('uploads-grid-five');
  });

  it('a tile removed while it uploads never shows up among the addresses', async () => {
    // The store holds the upload a while: the tile goes before the answer could come.
    await app.control('assets/hold', { ms: 1500 });
    const sending = app.page.waitForRequest((request) => new URL(request.url()).pathname === STORE_PATH);
    await addPhotos(photo('leaf.png', [40, 160, 60]));
    const upload = await sending;
    await expect.poll(statuses).toContain('pending');
    await cells().nth(3).getByTestId('GridCell.Remove').click();
    await expect.poll(() => cells().count()).toBe(3);
    // The upload has ended, cancelled or answered, and the grid has done with it.
    await upload.response();
    await expect.poll(() => app.page.getByTestId('ProgressiveLoader').count()).toBe(0);
    expect(await urls()).toHaveLength(3);
  });

  it('a file that fails every retry keeps its red mark and stays out of the list', async () => {
    const sent = async () => (await app.hits())[`POST ${STORE_PATH}`] ?? 0;
    const before = await sent();
    // Four failures match the four attempts. A fifth attempt would no longer be made to fail, so
    // it would show both in the count and in the tile's status.
    await app.control('provoke', { path: STORE_PATH, status: 500, type: 'Error', msg: 'Store down', times: 4 });
    // Four attempts, 1, 2 and 3 s apart, and then no more: a fifth would come 4 s after the fourth's answer.
    const failures: number[] = [];
    app.page.on('response', (response) => {
      if (new URL(response.url()).pathname === STORE_PATH) failures.push(response.status());
    });
    await addPhotos(photo('rock.png', [120, 120, 120]));
    await expect.poll(() => failures).toEqual([500, 500, 500, 500]);
    // Five seconds of page clock go past the four after which a fifth attempt would come, so the
    // count below is final.
    await pageClockPassed(app.page, 5_000);
    expect((await sent()) - before).toBe(4);
    expect((await statuses())[3]).toBe('error');
    expect(await cells().nth(3).getByTestId('GridCell.Error').count()).toBe(1);
    expect(await urls()).toHaveLength(3);
    await app.screenshot('uploads-grid-failed');
  });
});
