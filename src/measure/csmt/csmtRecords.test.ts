/*
 * Covers three layers of the measurements: the schemas that read a configuration, the database
 * functions that use them, and the store that counts attempts. The schema cases build small
 * records with the helpers below and vary one field at a time. The database cases run against
 * memoryDatabase, whose content and failure switch are shared, so they seed it before use and
 * switch failures off first. The store case is one sequence in which each step builds on the state
 * left by the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { csmtProviderStoreCallbacks, useCsmtStore } from '@/measure/csmtStore';
import {
  getMeasurementResponseStatus,
  getMeasurements,
  getMeasurementsRevision,
  setCSMTResponse,
} from '@/measure/csmt/csmtDatabase';
import { CSMTConfig } from '@/measure/csmt/csmtRecords';
import { memoryDatabase } from '@/platform/realtimeDatabase';

const text = { pl: 'Jak?', es: '¿Cómo?', en: 'How?' };
/**
 * A minimal valid record. The extra fields are spread last, so a case can override a default field
 * as well as add one.
 */
const csat = (extra: Record<string, unknown> = {}) => ({
  id: 'c1',
  type: 'csat',
  rateTitle: text,
  questionTitle: text,
  ...extra,
});
const answer = (id: string, order: number, type = 'closed') => ({ id, order, type, title: text });
/**
 * Answers are keyed by their own id, so two answers with the same id would collapse into the later
 * one.
 */
const question = (id: string, order: number, answers: ReturnType<typeof answer>[]) => ({
  id,
  order,
  title: text,
  answers: Object.fromEntries(answers.map((a) => [a.id, a])),
});
/**
 * The key is taken from the record's own id, which keeps the id check quiet and leaves the varied
 * field as the cause of a refusal.
 */
const parse = (record: Record<string, unknown>) => CSMTConfig.safeParse({ [String(record.id)]: record });
const issues = (record: Record<string, unknown>) => parse(record).error?.issues.map((issue) => issue.message) ?? [];

describe('measurement records', () => {
  // Each row holds a case name, a record and a fragment of the expected message. An empty fragment
  // means that only the refusal is checked, not its wording.
  it.each([
    ['a region that is no region code', csat({ region: 'pl,xx' }), 'Available regions for targeting'],
    ['a role that is no role type', csat({ roles: 'teacher,cook' }), 'Available roles for targeting'],
    ['askQuestionBelow 5', csat({ askQuestionBelow: 5 }), 'In CSAT rate scale is 0-5'],
    ['a title without es', csat({ rateTitle: { pl: 'a', en: 'b' } }), 'translations for: pl, es, en'],
    ['a title with an unknown language', csat({ rateTitle: { ...text, fr: 'c' } }), 'Unknown language'],
    ['a date that does not parse', csat({ start: 'soon' }), 'Not a date'],
    ['an unknown type', { ...csat(), type: 'poll' }, ''],
    [
      'a question with five answers',
      {
        id: 's1',
        type: 'survey',
        questions: {
          q: question(
            'q',
            1,
            [1, 2, 3, 4, 5].map((n) => answer(`a${n}`, n)),
          ),
        },
      },
      'Maximum number of answers for survey question is 4',
    ],
  ])('refuses %s', (_case, record, issue) => {
    expect(parse(record).success).toBe(false);
    if (issue) expect(issues(record).join('\n')).toContain(issue);
  });

  it('reads a question without answers as one with none', () => {
    const [survey] = CSMTConfig.parse({
      s1: { id: 's1', type: 'survey', questions: { q: { ...question('q', 1, []), answers: undefined } } },
    });
    // The type test narrows the union for the compiler; for another type the expression would be
    // false and the comparison would fail.
    expect(survey.type === 'survey' && survey.questions[0].answers).toEqual([]);
  });

  it("refuses a configuration whose key differs from its record's id", () => {
    const read = CSMTConfig.safeParse({ c1: { ...csat(), id: 'c2' } });
    expect(read.error?.issues.map((issue) => issue.message)).toContain('IDs should be equal');
  });

  it('reads targeting lists, defaults and order', () => {
    // In schools, 'x' has no number and 0 is dropped, which leaves 12 and 7; the blank roles text
    // gives an empty list. The questions and answers are written in reverse so that sorting by
    // order shows.
    const read = CSMTConfig.parse({
      c1: csat({ schools: ' 12, x, 0, 7', roles: '  ', region: ' pl , de', askQuestionBelow: 4 }),
      n1: { id: 'n1', type: 'nps', start: '2026-12-01T10:00:00Z' },
      s1: {
        id: 's1',
        type: 'survey',
        questions: {
          q2: question('q2', 2, [answer('b', 2), answer('a', 1, 'open')]),
          q1: question('q1', 1, [answer('c', 1)]),
        },
      },
    });
    // The measurements themselves have no order field and keep the order of the configuration's
    // keys.
    expect(read.map((m) => m.id)).toEqual(['c1', 'n1', 's1']);
    expect(read[0]).toMatchObject({ schools: [12, 7], roles: [], region: ['pl', 'de'], askQuestionBelow: 4 });
    // The start gains its milliseconds because the instant is parsed and written out again as ISO
    // text.
    expect(read[1]).toMatchObject({ numOfAttempts: 3, awaitTime: 0, start: '2026-12-01T10:00:00.000Z' });
    const survey = read[2] as Extract<(typeof read)[number], { type: 'survey' }>;
    expect(survey.questions.map((q) => q.id)).toEqual(['q1', 'q2']);
    expect(survey.questions[1].answers.map((a) => a.id)).toEqual(['a', 'b']);
    expect(CSMTConfig.parse({ c1: csat() })[0]).toMatchObject({ askQuestionBelow: 2, rateType: 'stars' });
  });
});

describe('measurement nodes', () => {
  // The date is free text here, which passes because the answer schema asks only for a string.
  const base = {
    date: '2026 12 31, 10:00',
    version: '3.8.0',
    platform: 'web',
    role: 'parent' as const,
    schoolId: 1,
    mail: 'ola@pebblio.test',
    screen: 'Journal',
  };
  beforeEach(() => memoryDatabase.failWrites(false));
  afterEach(() => vi.restoreAllMocks());

  it('reads a missing configuration as null, and fails on a missing revision', async () => {
    memoryDatabase.seed({});
    expect(await getMeasurements()).toBeNull();
    // A missing node reads as null, which the revision's plain number schema refuses, while the
    // status getter below turns the same null into false.
    await expect(getMeasurementsRevision()).rejects.toThrow();
    expect(await getMeasurementResponseStatus({ accountId: 7, csmtId: 'c1' })).toBe(false);
  });

  it('sets the whole answer node to the validated answer, and names no mail in its breadcrumb', async () => {
    const crumbs = vi.spyOn(ErrorService, 'addBreadcrumb');
    memoryDatabase.seed({ csmt: { responses: { c1: { 7: { note: 'replaced' } } } } });
    // The rate makes this match the rating shape, and the unknown 'extra' is stripped by the
    // parse. The cast lets the test pass a field the type does not have.
    await setCSMTResponse({ response: { ...base, rate: 4, extra: 'dropped' } as never, csmtId: 'c1', accountId: 7 });
    expect(await memoryDatabase.read('csmt/responses/c1/7')).toEqual({ is_done: true, response: { ...base, rate: 4 } });
    expect(JSON.stringify(crumbs.mock.calls)).not.toContain('ola@pebblio.test');
    expect(await getMeasurementResponseStatus({ accountId: 7, csmtId: 'c1' })).toBe(true);
  });

  it('refuses an answer without its base, writing nothing', async () => {
    memoryDatabase.seed({});
    // Both answer shapes extend the same base, so without the screen neither branch of the union
    // accepts the record.
    const { screen: _screen, ...noScreen } = base;
    await expect(
      setCSMTResponse({ response: { ...noScreen, rate: 4 } as never, csmtId: 'c1', accountId: 7 }),
    ).rejects.toThrow();
    // The seed is unchanged because validation throws before the database is asked to set
    // anything.
    expect(memoryDatabase.snapshot()).toEqual({});
  });
});

describe('the measurement store', () => {
  it('counts attempts per measurement and starts afresh for another account', () => {
    const store = csmtProviderStoreCallbacks;
    // The store's state outlives a test, so it is emptied before an account is chosen.
    store.clear();
    store.forAccount(7);
    store.onMeasurementAttempt('c1');
    store.onMeasurementAttempt('c1');
    store.onMeasurementDone('n1');
    expect(useCsmtStore.getState()).toMatchObject({ attempts: { c1: 2 }, doneMeasurements: ['n1'] });
    // Naming the same account again must keep the counts; only the change to account 8 below
    // resets them.
    store.forAccount(7);
    expect(useCsmtStore.getState().attempts).toEqual({ c1: 2 });
    store.forAccount(8);
    expect(useCsmtStore.getState()).toMatchObject({ accountId: 8, attempts: {}, doneMeasurements: [] });
  });
});
