import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { MenJournalService } from '@/staff/journal/MenJournalService';

afterEach(() => vi.restoreAllMocks());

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
    vi.spyOn(API, 'fetch').mockResolvedValue({
      z9: { textbook: 'k', category: 'A', topic: 'first' },
      a1: 'not a template',
      m5: { textbook: 'k', category: 'B', topic: 'second', curricullum: ['2.3'] },
    });
    const topics = await MenJournalService.getAvailableTextbookTopics('k');
    expect(topics.map((t) => [t.topic, t.curricullum])).toEqual([
      ['first', []],
      ['second', ['2.3']],
    ]);
  });

  it('adds every entry under a key of its own, on the day of the record', async () => {
    const put = vi.spyOn(API, 'put').mockResolvedValue({});
    await MenJournalService.addDiaryEntry(1, 2024, { day: '2024-10-01' }, entry);
    await MenJournalService.addDiaryEntry(1, 2024, { day: '2024-10-01' }, entry);
    const [first, second] = put.mock.calls.map(([url]) => url);
    expect(first).toMatch(/men_journals\/1\/2024\/diary\/2024-10-01\/entries\/[0-9a-f-]{36}$/);
    expect(first).not.toBe(second);
    expect(Object.keys(put.mock.calls[0][1] as object)).toEqual(Object.keys(entry));
  });

  it('keeps the textbooks it had when a fetch fails, and tells the failure once', async () => {
    vi.spyOn(API, 'fetch').mockResolvedValue([{ textbook: 'k', display: 'Kolorowe' }]);
    const service = new MenJournalService();
    await service.fetchTextBooks();
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    vi.spyOn(API, 'fetch').mockRejectedValueOnce(new Error('offline'));
    await service.fetchTextBooks();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(service.textBooks.map((b) => b.display)).toEqual(['Kolorowe']);
    expect(service.textBooksMap.get('k')?.display).toBe('Kolorowe');
  });

  it('says once that a PDF is ready and tells every registered print screen that listens', async () => {
    vi.spyOn(API, 'fetch').mockResolvedValue([]);
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    const service = MenJournalService.shared;
    service.clearConsumers();
    await service.onPdfGenerated();
    const told: string[] = [];
    service.addConsumer({ onPreviewGenerateStatusChanged: () => told.push('first') });
    service.addConsumer({});
    service.addConsumer({ onPreviewGenerateStatusChanged: () => told.push('second') });
    await service.onPdfGenerated();
    expect(success).toHaveBeenCalledTimes(2);
    expect(told).toEqual(['first', 'second']);
    service.clearConsumers();
  });
});
