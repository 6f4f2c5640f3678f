/*
 * Checks the journal service with API's fetch, put and delete stubbed, reading the addresses,
 * bodies and toasts it produces. The request cases call static methods and need no instance. The
 * textbook case builds its own instance, while the PDF case uses the shared one and therefore
 * clears its consumers before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { MenJournalService } from '@/staff/journal/MenJournalService';

// Puts the spied methods back, so the stub of one test does not answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Lists the nine fields in the order the service sends them; the key check in the diary entry test
 * depends on that order.
 */
const entry = {
  to: 960,
  from: 480,
  topic: 'T',
  textbook_curricullum: [],
  textbook_category: '',
  notes: '',
  custom_authors: [],
  attachments: [],
  textbook: '',
};

describe('the journal service', () => {
  // A bare boolean is the answer itself, and an object counts only through has_missing_data. The
  // empty object, the empty string and the number all have to read as false.
  it.each([
    [true, true],
    [{ has_missing_data: true }, true],
    [false, false],
    [{}, false],
    ['', false],
    [3, false],
  ])('reads %j as missing data: %s', async (answer, missing) => {
    vi.spyOn(API, 'fetch').mockResolvedValue(answer);
    expect(await MenJournalService.checkPresenceMissingData(1, 2024)).toBe(missing);
  });

  it('keeps the templates of an object answer in its order and drops the unreadable ones', async () => {
    // JavaScript objects keep keys like these in insertion order, so z9 stays ahead of a1 and
    // sorting by key would fail the test. Integer-like keys would come out in ascending order
    // instead.
    vi.spyOn(API, 'fetch').mockResolvedValue({
      z9: { textbook: 'k', category: 'A', topic: 'first' },
      a1: 'not a template',
      m5: { textbook: 'k', category: 'B', topic: 'second', curricullum: ['2.3'] },
    });
    const topics = await MenJournalService.getAvailableTextbookTopics('k');
    // The first template came without a curricullum and is expected to get an empty list; the
    // plain string is gone.
    expect(topics.map((t) => [t.topic, t.curricullum])).toEqual([
      ['first', []],
      ['second', ['2.3']],
    ]);
  });

  it('adds every entry under a key of its own, on the day of the record', async () => {
    const put = vi.spyOn(API, 'put').mockResolvedValue({});
    await MenJournalService.addDiaryEntry(1, 2024, { day: '2024-10-01' }, entry);
    await MenJournalService.addDiaryEntry(1, 2024, { day: '2024-10-01' }, entry);
    // Both calls had the same arguments, so the addresses can differ only by the generated key.
    const [first, second] = put.mock.calls.map(([url]) => url);
    expect(first).toMatch(/men_journals\/1\/2024\/diary\/2024-10-01\/entries\/[0-9a-f-]{36}$/);
    expect(first).not.toBe(second);
    // Comparing arrays of keys checks their order as well as their presence.
    expect(Object.keys(put.mock.calls[0][1] as object)).toEqual(Object.keys(entry));
  });

  // Each part's calls: its path, the fields its body carries, the fields a search reads and its sort.
  const S = MenJournalService;
  // The calls of each row are taken by position, so they have to stay in the order add, update,
  // remove, paginator.
  it.each([
    {
      part: 'frame_day_plan',
      calls: [S.addFramePlan, S.updateFramePlan, S.removeFramePlan, S.createFramePlanPaginator] as const,
      entry: { to: 960, from: 480, title: 'Jesień' },
      query: '((title=i="*a b*"))',
      sort: 'from',
    },
    {
      part: 'social_help',
      calls: [S.addSocialHelp, S.updateSocialHelp, S.removeSocialHelp, S.createSocialHelpPaginator] as const,
      entry: { kid_id: 101, kid_name: 'Zosia Nowak', date: '2024-10-01', reason: 'R', help_type: 'H', notes: '' },
      query: '((reason=i="*a b*") OR (kid_name=i="*a b*"))',
      sort: null,
    },
    {
      part: 'parent_consulting',
      calls: [
        S.addParentConsulting,
        S.updateParentConsulting,
        S.removeParentConsulting,
        S.createParentConsultingPaginator,
      ] as const,
      entry: { parent_id: 201, parent_name: 'Magda', date: '2024-10-01', counsel_topic: 'T', counsel_type: 'K' },
      query: '((counsel_topic=i="*a b*") OR (parent_name=i="*a b*"))',
      sort: null,
    },
  ])('keeps $part entries under their uuid, sends only their fields and searches them', async (c) => {
    const [add, update, remove, paginator] = c.calls;
    const put = vi.spyOn(API, 'put').mockResolvedValue({});
    const del = vi.spyOn(API, 'delete').mockResolvedValue({});
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue([]);
    const base = `men_journals/7/2024/${c.part}`;
    // Neither uuid nor extra may reach the body, and the given uuid must not become the key of the
    // new entry.
    await add(7, 2024, { ...c.entry, uuid: 'ignored', extra: 1 });
    await update(7, 2024, 'u-1', c.entry);
    await remove(7, 2024, 'u-1');
    // Calls are recorded in order: the first put comes from add and carries a random key, the
    // second from update and carries u-1.
    const [[added, body], [updated]] = put.mock.calls;
    expect(added).toMatch(new RegExp(`${base}/[0-9a-f-]{36}$`));
    expect(body).toEqual(c.entry);
    expect(updated).toMatch(new RegExp(`${base}/u-1$`));
    expect(del.mock.calls[0][0]).toMatch(new RegExp(`${base}/u-1$`));
    await paginator(7, 2024, 'a b').loadNextPage([]);
    // The second argument only makes a relative address parseable. searchParams decodes the
    // values, so the expected queries are written unencoded.
    const sent = new URL(String(fetch.mock.calls[0][0]), 'https://x');
    expect(sent.pathname).toMatch(new RegExp(`${base}$`));
    // An absent parameter reads as null, which is how the kinds without a sort are told apart.
    expect([sent.searchParams.get('query'), sent.searchParams.get('sort')]).toEqual([c.query, c.sort]);
  });

  it('keeps the textbooks it had when a fetch fails or is dropped, and tells the failure once', async () => {
    // Has to be stubbed before the constructor runs, because that already starts a fetch. The
    // explicit call below gives the test something to await.
    vi.spyOn(API, 'fetch').mockResolvedValue([{ textbook: 'k', display: 'Kolorowe' }]);
    const service = new MenJournalService();
    await service.fetchTextBooks();
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // The two answers go to the two calls below in order: a rejection, which raises the toast,
    // then undefined, which must pass silently and leave the catalogue alone.
    vi.spyOn(API, 'fetch').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await service.fetchTextBooks();
    await service.fetchTextBooks();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(service.textBooks.map((b) => b.display)).toEqual(['Kolorowe']);
    expect(service.textBooksMap.get('k')?.display).toBe('Kolorowe');
  });

  it('says once that a PDF is ready and tells every registered print screen that listens', async () => {
    // Also answers the textbook fetch that creating the shared service starts.
    vi.spyOn(API, 'fetch').mockResolvedValue([]);
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    const service = MenJournalService.shared;
    service.clearConsumers();
    await service.onPdfGenerated();
    const told: string[] = [];
    service.addConsumer({ onPreviewGenerateStatusChanged: () => told.push('first') });
    // Has no callback and must be skipped without stopping the round.
    service.addConsumer({});
    service.addConsumer({ onPreviewGenerateStatusChanged: () => told.push('second') });
    await service.onPdfGenerated();
    // Two rounds give two toasts: the first had no consumers, yet the user is told all the same.
    expect(success).toHaveBeenCalledTimes(2);
    expect(told).toEqual(['first', 'second']);
    service.clearConsumers();
  });
});
