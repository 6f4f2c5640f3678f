/*
 * Checks the 0–10 survey in three layers: the pure rules for targeting and due dates, the app-wide
 * claim on an offer, and the staff service working on the in-memory database. The rules take plain
 * values and need no setup. The claim is module state that outlives a test, so its test has to
 * hand it back. The service tests fake the clock and fill the cached account 77 and its teacher
 * role first, since the service is called without either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Platform } from 'react-native';
import { memoryDatabase } from '@/platform/realtimeDatabase';
import type { APIAccountModel } from '@/records/accounts/APIAccountModel';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { SatisfactionSurveyService } from '@/measure/surveys/SatisfactionSurveyService';
import {
  claimSurveyOffer,
  isSurveyDue,
  isSurveyTargeted,
  releaseSurveyOffer,
  surveyConfigOf,
  surveyListOf,
} from '@/measure/surveys/satisfactionSurvey';

/**
 * Parsed to the regions `pl` and `de`, the role `teacher` and the schools `12` and `15`, with a
 * wait of 0. The rows below are judged against these lists.
 */
const config = surveyConfigOf({ subregion: ' pl, ,de ', role: 'teacher', schoolId: '12, 15' })!;

describe('who the 0–10 survey targets', () => {
  it.each([
    ['a teacher in pl of school 15', { region: 'pl', roleType: 'teacher', schoolId: 15 }, true],
    ['a teacher in pl of school 7', { region: 'pl', roleType: 'teacher', schoolId: 7 }, false],
    ['a teacher whose sub-region is de', { region: 'at', subRegion: 'de', roleType: 'teacher', schoolId: 12 }, true],
    ['a school administrator in pl', { region: 'pl', roleType: 'school', schoolId: 15 }, false],
    ['a teacher in es', { region: 'es', roleType: 'teacher', schoolId: 15 }, false],
  ])('%s: %s', (_case, target, expected) => {
    // Region, role and school must all match, but for the region either code will do: `at` is not
    // listed, yet the sub-region `de` lets that teacher in. School ids are compared as text, 15 as
    // `15`.
    expect(isSurveyTargeted(config, target)).toBe(expected);
  });

  it('reads lists trimmed and without blanks, and an absent school list as every school', () => {
    expect(surveyListOf(' pl, ,de ')).toEqual(['pl', 'de']);
    const everySchool = surveyConfigOf({ subregion: 'pl', role: 'parent' })!;
    // An empty school list sets no limit, so even a role without a school, given as 0, is
    // targeted.
    expect(isSurveyTargeted(everySchool, { region: 'pl', roleType: 'parent', schoolId: 0 })).toBe(true);
    expect(surveyConfigOf(null)).toBeNull();
    // A wait that is not a positive finite number counts as no wait, and the rest of the
    // configuration still holds.
    expect(surveyConfigOf({ subregion: 'pl', role: 'parent', awaitTimeSeconds: 'soon' })!.waitMs).toBe(0);
  });

  it.each([
    ['no answers yet', null, true],
    ['one earlier refusal', { tryDates: '2026-12-01' }, true],
    ['two earlier refusals', { tryDates: '2026-12-01,2026-12-02' }, true],
    ['three earlier refusals', { tryDates: '2026-12-01,2026-12-02,2026-12-03' }, false],
    ['a refusal today', { tryDates: '2026-12-31' }, false],
    ['a saved rating', { shouldAskForRate: false }, false],
  ])('is due with %s: %s', (_case, response, expected) => {
    // The number of dates must stay below three, so two earlier refusals pass and a third ends the
    // offers. An empty text still splits into one part, which is below the limit too. A refusal
    // today blocks by its date alone, and a saved rating blocks before the dates are looked at.
    expect(isSurveyDue(response, '2026-12-31')).toBe(expected);
  });
});

describe('one 0–10 offer at a time', () => {
  it('refuses a second offer while one shows, and any offer once the account settled it', () => {
    expect(claimSurveyOffer(901)).toBe(true);
    expect(claimSurveyOffer(902)).toBe(false);
    // Released without being settled, the account may be offered the survey again; the release
    // with `true` further down bars it for the rest of the run.
    releaseSurveyOffer(901, false);
    expect(claimSurveyOffer(901)).toBe(true);
    releaseSurveyOffer(901, true);
    expect(claimSurveyOffer(901)).toBe(false);
    expect(claimSurveyOffer(902)).toBe(true);
    // Frees the claim for whatever runs next in this module. Account 901 stays settled, so another
    // test needs a different id.
    releaseSurveyOffer(902, false);
  });
});

describe('the staff survey service', () => {
  const today = () => DateHelper.parseCurrentDateString__YYYYMMDD();
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(new Date('2026-12-31T10:00:00'));
    await memoryDatabase.signOut();
    memoryDatabase.failWrites(false);
    SatisfactionSurveyService.onModalShown();
    CacheStorageService.shared.account.parseAccount({ id: 77, mail: 'anna@pebblio.test' } as APIAccountModel);
    CacheStorageService.shared.role.parseRole({
      type: 'teacher',
      region: 'pl',
      sub_region: '',
      sid: 15,
      account_id: 77,
    } as unknown as APIRoleModel);
  });
  afterEach(() => {
    vi.useRealTimers();
    CacheStorageService.shared.account.clear();
    CacheStorageService.shared.role.clear();
  });

  it('allows the offer only after the configured wait, signing nobody in', async () => {
    memoryDatabase.seed({ satisfactionSurvey: { config: { subregion: 'pl', role: 'teacher', awaitTimeSeconds: 30 } } });
    const deciding = SatisfactionSurveyService.init();
    // The promise is left pending while the clock moves; awaiting it first would hang, as the
    // faked timer fires only when advanced. One second short of 30 the offer must still be closed.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(SatisfactionSurveyService.canShowModal).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    await deciding;
    expect(SatisfactionSurveyService.canShowModal).toBe(true);
    expect(memoryDatabase.currentUser()).toBeNull();
  });

  it('never allows it without a configuration', async () => {
    memoryDatabase.seed({});
    await SatisfactionSurveyService.init();
    expect(SatisfactionSurveyService.canShowModal).toBe(false);
  });

  it("stores the day's answer and ends the survey, keeping the refusals", async () => {
    memoryDatabase.seed({ satisfactionSurvey: { responses: { 77: { tryDates: '2026-12-01' } } } });
    await SatisfactionSurveyService.onSave(6, 'More colours');
    const node = memoryDatabase.snapshot().satisfactionSurvey as { responses: Record<string, Record<string, unknown>> };
    // The refusal of 1 December has to survive, so the save may add to the account's node but not
    // replace it. The teacher's sid of 15 is stored as 0.
    expect(node.responses['77']).toMatchObject({
      tryDates: '2026-12-01',
      shouldAskForRate: false,
      [today()]: {
        rate: 6,
        answerForQuestion: 'More colours',
        schoolId: 0,
        useMail: 'anna@pebblio.test',
        region: 'pl',
        // The platform the answer came from, not a fixed "android".
        platform: Platform.OS,
      },
    });
  });

  it('rejects a refused save and marks nothing as answered', async () => {
    memoryDatabase.seed({});
    memoryDatabase.failWrites(true);
    await expect(SatisfactionSurveyService.onSave(10)).rejects.toThrow();
    // The snapshot covers both writes of a save: neither the day's answer nor the flag that ends
    // the survey may be left behind.
    expect(memoryDatabase.snapshot()).toEqual({});
  });

  it('appends today to the refusals', async () => {
    memoryDatabase.seed({ satisfactionSurvey: { responses: { 77: { tryDates: '2026-12-01' } } } });
    await SatisfactionSurveyService.onCancel();
    expect(await memoryDatabase.read('satisfactionSurvey/responses/77/tryDates')).toBe(`2026-12-01,${today()}`);
  });
});
