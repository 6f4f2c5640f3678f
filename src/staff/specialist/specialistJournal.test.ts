import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { objectChangesCount } from '@/core/util/objectChanges';
import { currentStartYear } from '@/staff/journal/journalRules';
import { SpecialistJournalListPaginator } from '@/staff/specialist/SpecialistJournalListPaginator';
import { SpecialistJournalPresenceHelper } from '@/staff/specialist/SpecialistJournalPresenceHelper';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';
import {
  checkJournalForm,
  createJournalBody,
  FormCheckError,
  journalUpdate,
  minutesOfText,
  nextPresenceState,
  type JournalForm,
} from '@/staff/specialist/specialistJournalRules';
import { notesForKids } from '@/staff/specialist/progress/SpecialistJournalProgress';
import { useSpecialistJournalList } from '@/staff/specialist/useSpecialistJournalList';

afterEach(() => vi.restoreAllMocks());

const journalRecord = (fields: Record<string, unknown> = {}) => SpecialistJournal.parse({ id: 1, ...fields });
const form = (fields: Partial<JournalForm> = {}): JournalForm => ({
  journal_type: 'Logopeda',
  title: 'Logopedia',
  qualification_form: 2,
  teachers: [{ id: 301 }],
  kids: [],
  cover_school_name: 'Słoneczko',
  cover_principal: 'Dorota',
  cover_street: 'Kwiatowa 5',
  cover_city: 'Kraków',
  cover_county: '',
  cover_voivodeship: '',
  cover_school_number: '',
  ...fields,
});

describe('journal records', () => {
  it('fills the defaults, drops unknown fields, keeps a null and fails the whole journal on a bad print', () => {
    const parsed = journalRecord({ archived: null, secret: 'x' });
    expect([parsed.prints, parsed.archived, 'secret' in parsed]).toEqual([[], null, false]);
    expect(SpecialistJournal.safeParse({ id: 1, prints: [{ date: 'd', pdf: 'p' }] }).success).toBe(false);
  });
});

describe('the journal list', () => {
  const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, title: `T${id}`, ...fields });

  it('asks with the filter, both sorts and the paging, in that order', async () => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue([]);
    await new SpecialistJournalListPaginator(false, 2025).loadNextPage([]);
    const address = String(fetch.mock.calls[0][0]);
    const query = address.slice(address.indexOf('?') + 1);
    expect(query.split('&').map((pair) => decodeURIComponent(pair))).toEqual([
      'query=((archived="*false*") AND ((year="*2025*") OR (school_year="*2025*")))',
      'sort=group.name',
      'sort=title',
      'limit=30',
      'offset=0',
    ]);
  });

  it('a full page leaves more to load; the empty page after it ends the list', async () => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValueOnce(Array.from({ length: 30 }, (_, i) => row(i + 1)));
    const pages = new SpecialistJournalListPaginator(false, 2025);
    const first = await pages.loadNextPage([]);
    expect([first.newDataSource.length, first.isLastPage]).toEqual([30, false]);
    fetch.mockResolvedValueOnce([]);
    const second = await pages.loadNextPage(first.newDataSource);
    expect([second.newDataSource.length, second.isLastPage]).toEqual([30, true]);
    expect(String(fetch.mock.calls[1][0])).toContain('offset=30');
  });

  it('leaves out and reports a journal that does not read, listing the others once', async () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    vi.spyOn(API, 'fetch').mockResolvedValue([row(1), row(2, { prints: [{ date: 'x' }] }), row(3), row(1)]);
    const page = await new SpecialistJournalListPaginator(false, 2025).loadNextPage([]);
    expect(page.newDataSource.map((j) => j.id)).toEqual([1, 3]);
    expect(addEvent).toHaveBeenCalledWith(expect.objectContaining({ module: 'SPECIALIST_JOURNAL', params: { id: 2 } }));
  });

  it("drops a page of a filter replaced while it loaded, so the new filter's rows stay", async () => {
    let answerFirst: (rows: unknown[]) => void = () => undefined;
    vi.spyOn(API, 'fetch').mockImplementation(async (address: string) => {
      if (address.includes('/textbooks')) return [];
      if (address.includes('archived%3D%22*true*%22')) return [row(9)];
      return new Promise((resolve) => (answerFirst = resolve));
    });
    const { result } = renderHook(() => useSpecialistJournalList());
    result.current.onFilterConfirm(true, 2025);
    await waitFor(() => expect(result.current.journals.map((j) => j.id)).toEqual([9]));
    answerFirst([row(1), row(2)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([result.current.journals.map((j) => j.id), result.current.isLoading]).toEqual([[9], false]);
  });
});

describe('the journal editor', () => {
  it.each([
    ['31 August', new Date(2025, 7, 31), 2024],
    ['1 September', new Date(2025, 8, 1), 2025],
    ['10 March', new Date(2025, 2, 10), 2024],
  ])('a journal created on %s belongs to the school year starting %i', (_case, date, year) => {
    const body = createJournalBody(form({ teachers: [{ id: 0 }, { id: 302 }] }), currentStartYear(date), 7);
    expect(body).toMatchObject({ school_year: year, lesson_type: 'Logopedia', teachers: [302], school_id: 7 });
  });

  it.each([
    ['type', { journal_type: '   ' }],
    ['name', { title: '' }],
    ['teachers', { teachers: [] }],
    ['coverFacilityName', { cover_school_name: '' }],
    ['coverHeadmaster', { cover_principal: '' }],
    ['coverAddress', { cover_street: '' }],
    ['coverCity', { cover_city: ' ' }],
    // The first failing check is the one told.
    ['type', { journal_type: '', cover_city: '' }],
  ])('stops at %s', (key, fields) => {
    const error = (() => {
      try {
        checkJournalForm(form(fields));
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(FormCheckError);
    expect([(error as FormCheckError).type, Object.keys((error as FormCheckError).cause)]).toEqual([
      'BadSchema',
      [key],
    ]);
  });

  it('accepts a journal without kids, county, region and phone', () => {
    expect(() => checkJournalForm(form())).not.toThrow();
  });

  it.each([
    ['the same kids in another order', { kids: [{ id: 102 }, { id: 101 }] }, 0],
    ['another title', { kids: [{ id: 101 }, { id: 102 }], title: 'Nowy' }, 1],
  ])('counts %s as %i changes', (_case, fields, count) => {
    const journal = journalRecord({ ...form(), kid_ids: [101, 102], teachers: [301] });
    const { copy, values } = journalUpdate(journal, form(fields));
    expect(objectChangesCount(values, copy)).toBe(count);
  });

  it('keeps the people the caches could not show, and never the archive flag or the prints', () => {
    const prints = [{ date: 'd', pdf: 'p', author: 'a' }];
    const journal = journalRecord({ ...form(), kid_ids: [101, 999], teachers: [301, 888], archived: true, prints });
    const { values } = journalUpdate(journal, form({ kids: [{ id: 101 }] }), { teachers: [888], kids: [999] });
    expect(values).toMatchObject({ kid_ids: [101, 999], teachers: [301, 888], archived: true, prints });
  });
});

describe('presence', () => {
  it.each([
    ['none', 'present'],
    ['present', 'absent'],
    ['absent', 'none'],
    [undefined, 'present'],
    ['late', 'none'],
  ])('after %s comes %s', (state, next) => {
    expect(nextPresenceState(state)).toBe(next);
  });

  it('posts the first mark of a kid and patches it afterwards', async () => {
    const written = { id: 9, journal_id: 1, kid_id: 101, date: '2025-03-10', present: 'present' };
    const post = vi.spyOn(API, 'post').mockResolvedValue(written);
    const patch = vi.spyOn(API, 'patch').mockResolvedValue({ ...written, present: 'absent' });
    const first = await SpecialistJournalPresenceHelper.updatePresence(101, 1, undefined, 'present', '2025-03-10');
    await SpecialistJournalPresenceHelper.updatePresence(101, 1, first, 'absent', '2025-03-10');
    expect(post.mock.calls[0][1]).toEqual({ present: 'present', date: '2025-03-10', journal_id: 1, kid_id: 101 });
    expect([
      String(patch.mock.calls[0][0]).endsWith('/specialist-journal/1/presence/9'),
      patch.mock.calls[0][1],
    ]).toEqual([true, { present: 'absent' }]);
  });

  it('keeps a day as it arrives, and refuses an answer that is no list, so the screen tells it rather than breaking', async () => {
    const day = [{ id: 1, journal_id: 1, kid_id: 101, present: 'late' }];
    vi.spyOn(API, 'fetch').mockResolvedValue(day);
    await expect(SpecialistJournalPresenceHelper.fetchDay(1, '2025-03-10')).resolves.toEqual(day);
    vi.spyOn(API, 'fetch').mockResolvedValue({ error: 'not a list' });
    await expect(SpecialistJournalPresenceHelper.fetchDay(1, '2025-03-10')).rejects.toThrow();
  });
});

describe('the service', () => {
  it('reports a failure under its event and fails with the very same error', async () => {
    const failure = new Error('offline');
    vi.spyOn(API, 'patch').mockRejectedValue(failure);
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    await expect(SpecialistJournalService.archiveJournal(4)).rejects.toBe(failure);
    expect(addEvent).toHaveBeenCalledWith({
      type: 'specialistJournal_archiveJournal_error',
      error: failure,
      module: 'SPECIALIST_JOURNAL',
      origin: 'API',
    });
  });

  it('keeps the notes that read, and the weekly periods without classes', async () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    const note = { author: 'A', created_at: 1, date: '2025-01-01', id: 1, journal_id: 1, note: 'n' };
    vi.spyOn(API, 'fetch').mockResolvedValueOnce([note, { ...note, id: 2, author: null }]);
    expect((await SpecialistJournalService.fetchNotes(1)).map((n) => n.id)).toEqual([1]);
    const period = { created_at: 1, date_from: 'a', date_to: 'b', id: 3, journal_id: 1 };
    vi.spyOn(API, 'fetch').mockResolvedValueOnce([{ ...period, index: 0 }, period]);
    const periods = await SpecialistJournalService.fetchWeeklySchedule(1);
    expect(periods.map((p) => [p.id, p.activities])).toEqual([[3, []]]);
  });

  it('sends every day of a class, null where it is not held', async () => {
    const patch = vi.spyOn(API, 'patch').mockResolvedValue({});
    await SpecialistJournalService.editWeeklyScheduleClasses(
      1,
      3,
      [{ activity: 'Rytmika', days: { monday: { from: 480, to: 510 } } }],
      'a',
      'b',
    );
    expect(patch.mock.calls[0][1]).toEqual({
      activities: [
        {
          activity: 'Rytmika',
          days: {
            monday: { from: 480, to: 510 },
            tuesday: null,
            wednesday: null,
            thursday: null,
            friday: null,
            saturday: null,
          },
        },
      ],
      date_to: 'b',
      date_from: 'a',
    });
  });
});

describe('the lesson editor', () => {
  it.each([
    ['', -1],
    ['12,5', 12],
    ['12.5', 12],
    ['-3', -3],
    ['-0', 0],
    ['0', 0],
    ['abc', undefined],
  ])('reads the minutes %j as %s', (text, minutes) => {
    expect(minutesOfText(text)).toBe(minutes);
  });

  it('keeps what was typed for kids still marked on the new day, the stored notes, and empty ones for the rest', () => {
    const stored = [{ kid_id: 1, description: 'stored', info: '' }];
    const typed = [
      { kid_id: 2, description: 'typed', info: 'x' },
      { kid_id: 4, description: 'gone', info: '' },
    ];
    expect(notesForKids([1, 2, 3], stored, typed)).toEqual([
      { kid_id: 1, description: 'stored', info: '' },
      { kid_id: 2, description: 'typed', info: 'x' },
      { kid_id: 3, description: '', info: '' },
    ]);
  });
});
