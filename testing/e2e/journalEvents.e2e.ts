import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, recordRequests, type AppSession, type RecordedRequest } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
const WAIT = { timeout: 15_000 };
const COVER_FIELDS = [
  'director',
  'school_address',
  'school_city',
  'school_country',
  'school_county',
  'school_name',
  'school_region',
  'teachers',
  'textbook',
];

describe("the journal's cover and prints", () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const rows = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });
  const texts = async (testID: string) => {
    const found = await rows(testID).evaluateAll((nodes) =>
      nodes.map((node) => ({ top: node.getBoundingClientRect().top, text: node.textContent ?? '' })),
    );
    return found.sort((a, b) => a.top - b.top).map((row) => row.text);
  };
  const settled = () =>
    app.page
      .getByTestId('LoadingIndicatorPlug')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  const sent = (method: string, suffix: string) =>
    requests.filter((r) => r.method === method && r.path.split('?')[0].endsWith(suffix));

  /** To one part of Biedronki's journal, from the staff home or from wherever a failed try left the page. */
  const openPart = async (title: string, screen: string) => {
    const menu = visible('MenJournal.MEN_JOURNAL_DIARY');
    for (let step = 0; step < 8 && !(await menu.isVisible()); step++) {
      if (await visible('MenJournalListCell.Biedronki').isVisible())
        await visible('MenJournalListCell.Biedronki').click();
      else if (await visible('ReadAdminMenuRow.MEN').isVisible()) await visible('ReadAdminMenuRow.MEN').click();
      else await app.page.goBack();
      await app.page.waitForTimeout(500);
    }
    await visible(`MenJournal.${title}`).click(WAIT);
    await visible(screen).waitFor(WAIT);
    await settled();
  };

  beforeAll(async () => {
    app = await openApp('/');
    recordRequests(app.page, requests, (url) => url.pathname.includes('men_journals/'));
    await app.control('staff-home', { force_to_fill_presence: false });
    await app.control('men-journals/reset');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });
  afterAll(async () => {
    await app.control('men-journals/reset').catch(() => undefined);
    await app.control('staff-home', { force_to_fill_presence: true }).catch(() => undefined);
    await app.close();
  });

  it('saves the whole cover on leaving a field and on a textbook pick, and locks it after a failed read', async () => {
    await app.control('men-journals/reset');
    await openPart('LABEL_MEN_COVER', 'MenJournalCover');
    await expect.poll(() => visible('MenJournalCover.school_name').inputValue(), WAIT).toBe('Przedszkole Słoneczko');
    expect(await visible('MenJournalCover.Teachers.Value').textContent()).toContain('Anna Zawadzka');

    const before = sent('PUT', '/cover').length;
    await visible('MenJournalCover.school_city').fill('Kraków');
    await visible('MenJournalCover.director').click();
    await expect.poll(() => sent('PUT', '/cover').length, WAIT).toBe(before + 1);
    const saved = sent('PUT', '/cover').at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(saved).sort()).toEqual(COVER_FIELDS);
    expect(saved).toMatchObject({ school_city: 'Kraków', school_name: 'Przedszkole Słoneczko' });

    await visible('MenJournalCover.Textbook').click();
    await visible('InputListable').waitFor(WAIT);
    await rows('InputListable')
      .getByTestId(/^InputListable\.Row\./)
      .filter({ hasText: 'Olek i Ada' })
      .first()
      .click();
    await visible('InputListable.Done').click();
    await visible('MenJournalCover').waitFor(WAIT);
    await expect.poll(() => visible('MenJournalCover.Textbook.Value').textContent(), WAIT).toContain('Olek i Ada');
    await expect
      .poll(() => (sent('PUT', '/cover').at(-1)!.body as { textbook: string }).textbook, WAIT)
      .toBe('olek-i-ada');

    // A failed read leaves the fields locked until the cover has been read again.
    await app.page.goBack();
    await visible('MenJournal.LABEL_MEN_COVER').waitFor(WAIT);
    await app.control('men-journals/fail-next-cover-read');
    const puts = sent('PUT', '/cover').length;
    await visible('MenJournal.LABEL_MEN_COVER').click();
    await visible('MenJournalCover.ReadFailed').waitFor(WAIT);
    expect(await visible('MenJournalCover.school_name').isEditable()).toBe(false);
    await visible('MenJournalCover.Textbook').click({ force: true });
    expect(await rows('InputListable').count()).toBe(0);
    await app.screenshot('journal-cover-read-failed');
    await visible('MenJournalCover.Retry').click();
    await expect.poll(() => visible('MenJournalCover.school_city').inputValue(), WAIT).toBe('Kraków');
    expect(await visible('MenJournalCover.school_name').isEditable()).toBe(true);
    expect(sent('PUT', '/cover').length).toBe(puts);
  });

  it('orders a print past the presence warning and opens the new one at the top', async () => {
    await app.control('men-journals/reset');
    await app.control('men-journals/missing-presence', { missing: true });
    await openPart('MEN_JOURNAL_PRINT', 'MenJournalPrintPreview');
    // Three demo prints; a try after a failed one may find its print still listed.
    await expect.poll(() => rows('MenJournalPrintPreview.Row').count(), WAIT).toBeGreaterThanOrEqual(3);
    const listed = await rows('MenJournalPrintPreview.Row').count();
    const dates = (await texts('MenJournalPrintPreview.Row')).map((text) => text.replace(/^Anna Zawadzka/, ''));
    expect(dates).toEqual([...dates].sort().reverse());

    // Cancelling the warning orders nothing.
    const postsBefore = sent('POST', '/generate').length;
    await visible('MenJournalPrintPreview.Generate').click();
    await visible('info-modal-cancel').click(WAIT);
    await expect
      .poll(() => visible('MenJournalPrintPreview.Generate.Text').textContent(), WAIT)
      .toBe(pl.MEN_GENERATE_NEW_PRINT);
    expect(sent('POST', '/generate')).toHaveLength(postsBefore);

    await visible('MenJournalPrintPreview.Generate').click();
    await visible('info-modal-ok').click(WAIT);
    await expect
      .poll(async () => (await app.page.getByTestId('alert-toast').allTextContents()).join(' '), WAIT)
      .toContain(pl.MEN_GENERATED);
    expect(
      sent('POST', '/generate')
        .slice(postsBefore)
        .map((r) => r.body),
    ).toEqual([{}]);
    await expect.poll(() => rows('MenJournalPrintPreview.Row').count(), WAIT).toBe(listed + 1);
    const today = new Date().toISOString().slice(0, 10);
    expect((await texts('MenJournalPrintPreview.Row'))[0]).toContain(today);
    await app.screenshot('journal-print-preview');

    // The app downloads the print with its own credentials and opens its copy in a tab of its own.
    await app.page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedTabs: opened });
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
    const fetched = app.page.waitForResponse((r) => /\/assets\/v2\/assets\/men_journals\/[\w-]+\.pdf$/.test(r.url()));
    const rowsNow = await rows('MenJournalPrintPreview.Row').all();
    const tops = await Promise.all(rowsNow.map((row) => row.evaluate((n) => n.getBoundingClientRect().top)));
    await rowsNow[tops.indexOf(Math.min(...tops))].click();
    const file = await fetched;
    expect(file.headers()['content-type']).toBe('application/pdf');
    const openedTabs = () => app.page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);
    await expect.poll(openedTabs, WAIT).toEqual([expect.stringMatching(/^blob:/)]);
    await app.control('men-journals/missing-presence', { missing: false });
  });
});
