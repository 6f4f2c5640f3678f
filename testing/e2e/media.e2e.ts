/*
 * Checks how stored files are previewed, viewed and downloaded, on the bench page at /__kit/media.
 * beforeEach signs the teacher in and then attaches a listener that notes the address of each
 * request and the latest bearer token, before the bench is loaded. The tests hold these notes
 * against the page: which sizes were fetched, and that the token stays out of the addresses.
 * Downloads are followed through the browser's own download events.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ThemeColor } from '@/design/colors';
import { logInToStaffTabs, openApp, type AppSession } from './browser';
import { computedColour } from './palette';

/** The app speaks the signed-in user's language: a key's text in any of the dictionaries it may pick. */
const dictionaries = ['en', 'pl'].map(
  (language) =>
    JSON.parse(readFileSync(path.resolve(`src/locales/${language}.json`), 'utf8')) as Record<string, string>,
);
/**
 * Gives the text once per dictionary, with fill applied to each, for toBeOneOf to accept either
 * language.
 */
const textsOf = (key: string, fill: (text: string) => string = (text) => text) =>
  dictionaries.map((dictionary) => fill(dictionary[key]));

const teacherMail = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
// The warn toast's banner colour.
const WARN_BANNER = computedColour(ThemeColor.Orange.orange2);

describe('files out, as the demo teacher on the media bench', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const token = { value: '' };
  const requested: string[] = [];

  beforeEach(async () => {
    requested.length = 0;
    token.value = '';
    app = await openApp();
    await logInToStaffTabs(app.page, teacherMail, DEMO_PASSWORD);
    app.page.on('request', (request) => {
      requested.push(request.url());
      const bearer = request.headers().authorization;
      // Playwright gives header names in lower case. Requests without a bearer leave the value
      // alone, so it holds the last token sent.
      if (bearer?.startsWith('Bearer ')) token.value = bearer.slice('Bearer '.length);
    });
    // A full page load with the listener already attached, so the bench's first requests are noted
    // as well.
    await app.page.goto(new URL('/__kit/media', app.baseUrl).toString());
    await visible('kit-media').waitFor();
  });

  it('shows the stored files as sized previews, fetched with the token', async () => {
    // The size is part of the file name, and the clip too is previewed by a jpeg. endsWith also
    // rules out anything appended to the address, such as a query.
    await expect.poll(() => requested.some((url) => url.endsWith('/demo/photo-1.480px.jpeg'))).toBe(true);
    await expect.poll(() => requested.some((url) => url.endsWith('/demo/clip.480px.jpeg'))).toBe(true);
    expect(token.value).not.toBe('');
    await app.screenshot('media-bench');
  });

  it('opens a tapped photo among the pictures only, pages on and saves it', async () => {
    await visible('Media.Tile.0').click();
    const counter = visible('ImageViewer.Counter');
    await counter.waitFor();
    expect(await counter.textContent()).toBe('1/3');
    await visible('ImageViewer.Arrow.right').click();
    await expect.poll(() => counter.textContent()).toBe('2/3');
    await app.page.keyboard.press('ArrowRight');
    // The third page has index 2, so with pages 390 pixels wide the gallery comes to rest at a
    // scroll of 780.
    await expect.poll(() => counter.textContent()).toBe('3/3');
    // The last page has no right arrow; it fades out.
    await expect.poll(() => app.page.getByTestId('ImageViewer.Arrow.right').count()).toBe(0);
    // The page slides into place before the picture is taken.
    await expect.poll(() => visible('SwipeGallery').evaluate((node) => node.scrollLeft)).toBe(2 * 390);
    await app.screenshot('media-image-viewer');

    // The wait starts before the click, since the event may fire before the click returns.
    const download = app.page.waitForEvent('download');
    await visible('ImageViewer.Download').click();
    // The file saved is the one paged to, not photo 1 that was tapped.
    expect((await download).suggestedFilename()).toBe('photo-3.jpeg');
    await expect
      .poll(() => visible('alert-toast-message').textContent())
      .toBeOneOf(textsOf('PHOTO_SAVE_TO_GALLERY_SUCCESS'));
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('ImageViewer').waitFor({ state: 'detached' });
  });

  it('opens the PDF in the document viewer without the token in any address', async () => {
    await app.page.getByTestId('alert-toast').waitFor({ state: 'detached' });
    await visible('Media.OpenDocument').click();
    await visible('DocumentViewer').waitFor();
    const frame = app.page.getByTestId('DocumentViewer.Page.Frame');
    // A blob: address points to data the page already holds, so the frame needs no server address.
    // The PDF itself must still have been requested, which the next check proves.
    await expect.poll(async () => (await frame.getAttribute('src')) ?? '').toMatch(/^blob:/);
    expect(requested.some((url) => url.endsWith('/demo/plan.pdf'))).toBe(true);
    expect(requested.filter((url) => url.includes(token.value))).toEqual([]);
    await app.screenshot('media-document-viewer');
    await visible('AppHeader.LeftButton').click();
    await app.page.getByTestId('DocumentViewer').waitFor({ state: 'detached' });
  });

  it('downloads three files, one answering 500, and ends with one warn toast of 2 and 3', async () => {
    // Must be set before the button is pressed: photo 2 fails while 1 and 3 go through.
    await app.control('provoke', { path: '/assets/v2/assets/demo/photo-2.jpeg', status: 500, type: 'Error' });
    const downloads: string[] = [];
    app.page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await visible('Media.DownloadThree').click();
    const message = visible('alert-toast-message');
    // Fills the placeholders with the files saved and the files asked for, 2 of 3.
    const summary = textsOf('DOWNLOAD_PHOTO_ALBUM_PROGRESS_BAR', (text) =>
      text.replace('%@1', '2').replace('%@2', '3'),
    );
    await expect.poll(() => message.textContent()).toBeOneOf(summary);
    // The banner slides in from the top before the picture is taken.
    await expect.poll(async () => (await visible('alert-toast').boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    await app.screenshot('media-download-summary');
    expect(await visible('alert-toast').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(WARN_BANNER);
    // Sorted because the downloads may finish in any order; photo-2 must be missing.
    await expect.poll(() => downloads.sort()).toEqual(['photo-1.jpeg', 'photo-3.jpeg']);
    // The progress has to be back at its idle state once the run is over, even though one file
    // failed.
    expect(await visible('Media.Progress').textContent()).toBe('0/0');
  });
});
