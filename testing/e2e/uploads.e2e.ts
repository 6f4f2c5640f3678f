import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoPicture } from '../backend/demoFiles';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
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
  const statuses = () => cells().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-valuetext')));

  async function addPhotos(...files: ReturnType<typeof photo>[]) {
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
    await app.control('assets/hold', { ms: 1500 });
    await app.control('provoke', { path: STORE_PATH, status: 500, type: 'Error', msg: 'Store down', times: 1 });
    await addPhotos(photo('sun.png', [250, 200, 40]), photo('sea.png', [30, 120, 220]));
    await expect.poll(() => visible('ProgressiveLoader.Bar').textContent()).toBe('0/2');
    await expect.poll(statuses).toContain('error');
    await app.screenshot('uploads-grid-uploading');
    expect(await app.page.getByTestId('GridCell.Error').count()).toBe(1);
    // After its first wait the failed file goes up again, and then both are stored.
    await expect
      .poll(statuses, { timeout: 5_000 })
      .toEqual(['completed', 'completed', 'completed', 'pending', 'pending']);
    await expect.poll(statuses, { timeout: 8_000 }).toEqual(Array(5).fill('completed'));
    await expect.poll(urls).toHaveLength(5);
    expect((await urls()).slice(3).every((url) => url.startsWith('assets/gallery/'))).toBe(true);
    await expect.poll(() => app.page.getByTestId('ProgressiveLoader').count()).toBe(0);
    await app.screenshot('uploads-grid-five');
  });

  it('a tile removed while it uploads never shows up among the addresses', async () => {
    await app.control('assets/hold', { ms: 1500 });
    await addPhotos(photo('leaf.png', [40, 160, 60]));
    await expect.poll(statuses).toContain('pending');
    await cells().nth(5).getByTestId('GridCell.Remove').click();
    await expect.poll(() => cells().count()).toBe(5);
    await app.page.waitForTimeout(2_500);
    expect(await urls()).toHaveLength(5);
    await app.control('assets/hold', { ms: 0 });
  });

  it('a file that fails every retry keeps its red mark and stays out of the list', async () => {
    const sent = async () => (await app.hits())[`POST ${STORE_PATH}`] ?? 0;
    const before = await sent();
    await app.control('provoke', { path: STORE_PATH, status: 500, type: 'Error', msg: 'Store down', times: 4 });
    await addPhotos(photo('rock.png', [120, 120, 120]));
    // Four attempts, 1, 2 and 3 s apart, and then no more.
    await expect.poll(async () => (await sent()) - before, { timeout: 10_000 }).toBe(4);
    await app.page.waitForTimeout(1_500);
    expect((await sent()) - before).toBe(4);
    expect((await statuses())[5]).toBe('error');
    expect(await cells().nth(5).getByTestId('GridCell.Error').count()).toBe(1);
    expect(await urls()).toHaveLength(5);
    await app.screenshot('uploads-grid-failed');
  });
});
