/*
 * Runs the school set-up against a fake backend and checks both the requests sent and the records
 * left behind. Each test starts from a reset backend, an empty query cache, an empty request log
 * and no remembered steps, signed in for the same school. The set-up tests cover a full run, a run
 * that fails and is repeated, and one without meals. The remaining tests build the default records
 * straight from the locale files, without going through the set-up.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { UserSession } from '@/accounts/session/UserSession';
import { ErrorService } from '@/core/errors/ErrorService';
import { queryClient } from '@/records/network/queryClient';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { SchoolService } from '@/records/school/SchoolService';
import { OnboardingDefaultPatternsAndTemplates } from '@/staff/onboarding/OnboardingDefaultPatternsAndTemplates';
import { OnboardingPresenceType, OnboardingSerivce } from '@/staff/onboarding/OnboardingSerivce';
import { signInAs, signOut, startBackend } from '@testing/harness/backendSession';

const backend = startBackend();
/**
 * One array for the whole file, since the listener is registered once. It is emptied through its
 * length, so the listener keeps writing to the array the tests read.
 */
const requests: string[] = [];
beforeAll(() => {
  // A request without a handler is an error, so a call the backend does not know cannot pass
  // unnoticed.
  backend.server.listen({ onUnhandledRequest: 'error' });
  backend.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only method and path are kept, without host or query, so entries can be compared as plain
    // strings such as "POST /v1/groups".
    requests.push(`${request.method} ${url.pathname}`);
  });
});
afterAll(() => backend.server.close());

const NEW_SCHOOL = 2;
beforeEach(() => {
  backend.reset();
  queryClient.clear();
  requests.length = 0;
  // The finished steps live in a module-level map that a failed run leaves filled; without this a
  // later test could skip steps as already done.
  OnboardingSerivce.forgetFinishedSteps();
  signInAs(backend.state, 'nowa.szkola@pebblio.test');
  overrideLegacyStore({ currentSID: () => NEW_SCHOOL, storeSchool: () => undefined });
  vi.spyOn(UserSession.shared, 'currentSID', 'get').mockReturnValue(NEW_SCHOOL);
});
afterEach(() => {
  overrideLegacyStore();
  signOut();
  // Takes the spies back, so the patchSchool replacement of the retry test does not reach the next
  // one.
  vi.restoreAllMocks();
});

const kids = [
  { name: 'Ala', surname: 'Kowalska' },
  { name: 'Bartek', surname: 'Nowak' },
  { name: 'Celina', surname: 'Wiśniewska' },
];
/**
 * Builds its lists anew on each call, but with equal contents. That matters for the retry: steps
 * are remembered by their serialised payload, so a differing group or config would count as a new
 * step.
 */
const run = (presenceType: OnboardingPresenceType = OnboardingPresenceType.presentOrAbsent) =>
  OnboardingSerivce.setupAccount(
    { name: 'Słoneczka', avatar: '1', color: 'red', kids: [], teachers: [] },
    kids,
    { open_time: 480, close_time: 960 },
    { days: 0, dayTime: 480 },
    presenceType,
    OnboardingSerivce.modulesInit().map((module) => ({ ...module, isEnabled: module.feature !== 'kiosk_mode' })),
    OnboardingSerivce.allNoteTemplates,
    OnboardingSerivce.allMessageTemplates,
    OnboardingSerivce.allBillTemplates,
    OnboardingSerivce.initialMealTemplates,
  );

describe('setting a new school up', () => {
  it('sends the steps in order with the defaults, and leaves the school set up', async () => {
    await run();
    const writes = requests.filter((r) => !r.startsWith('GET'));
    const school = '/v1/schools/2';
    // The kids go out in parallel, but their three entries are identical, so their order cannot
    // upset the comparison. The five PATCH calls are config, presence, absence, modules and done.
    expect(writes.slice(0, 9)).toEqual([
      'POST /v1/groups',
      'POST /v1/kids',
      'POST /v1/kids',
      'POST /v1/kids',
      `PATCH ${school}`,
      `PATCH ${school}`,
      `PATCH ${school}`,
      `PATCH ${school}`,
      `PATCH ${school}`,
    ]);
    // The discovered feature is stored last, after the templates and the permission sets.
    expect(writes.at(-1)).toBe(`PATCH ${school}`);
    const { onboarding } = backend.state.data;
    expect(onboarding.groups).toEqual([expect.objectContaining({ name: 'Słoneczka', avatar: '1', color: 'red' })]);
    expect(onboarding.kids.map((kid) => [kid.name, kid.group, kid.gender])).toEqual(
      kids.map((kid) => [kid.name, onboarding.groups[0].id, 'boy']),
    );
    // The features come from three separate updates, so this also shows that a later one does not
    // wipe an earlier one. meals is no module switch; setupAccount adds it itself.
    expect(onboarding.school).toMatchObject({
      requires_onboarding: false,
      config: { open_time: 480, close_time: 960, planning_absence_days: 0, planning_absence_offset: 480 },
      features: { 'basic-presence': true, 'absence-planning': true, kiosk_mode: false, chat: true, meals: true },
      discovered_features: ['permission_sets_default_data'],
    });
    // Four meal times with three types each give the 12 meal types.
    expect([
      onboarding.noteTemplates.length,
      onboarding.messageTemplates.length,
      onboarding.billPatterns.length,
      onboarding.mealTimes.length,
      onboarding.mealTypes.length,
    ]).toEqual([3, 3, 4, 4, 12]);
    expect(onboarding.mealTimes.every((time) => (time.templates as number[]).length === 3)).toBe(true);
    expect(onboarding.permissionSets.map((set) => set.permissions_list.length)).toEqual([5, 14]);
  });

  it('records a failed step, stops there, and a retry goes on without creating anything twice', async () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent');
    // Bound before the spy is installed; looked up inside the mock, patchSchool would be the mock
    // itself and call itself without end.
    const patch = SchoolService.patchSchool.bind(SchoolService);
    let patches = 0;
    // The second school update (the presence type) is refused by the server once.
    vi.spyOn(SchoolService, 'patchSchool').mockImplementation((id, partial) => {
      patches += 1;
      // The first update is config, the second presence. The retry skips the finished config, so
      // its presence update is number three and goes through.
      if (patches === 2)
        backend.state.provoked.push({
          path: '/v1/schools/2',
          method: 'PATCH',
          status: 500,
          type: 'Internal',
          times: 1,
        });
      return patch(id, partial);
    });
    await expect(run(OnboardingPresenceType.hourly)).rejects.toBeTruthy();
    expect(addEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'onboarding_setup_account_error', module: 'ONBOARDING', origin: 'NONE' }),
    );
    const { onboarding } = backend.state.data;
    expect(onboarding.school.requires_onboarding).toBe(true);
    // Templates come after the school updates, so none may exist when the second update failed.
    expect(onboarding.noteTemplates).toHaveLength(0);

    await run(OnboardingPresenceType.hourly);
    expect(onboarding.groups).toHaveLength(1);
    expect(onboarding.kids).toHaveLength(3);
    // The log is not emptied between the two runs, so a single entry proves the retry sent no
    // second group.
    expect(requests.filter((r) => r === 'POST /v1/groups')).toHaveLength(1);
    expect(onboarding.school.features).toMatchObject({ 'basic-presence': false });
    expect(onboarding.school.requires_onboarding).toBe(false);
  });

  it('goes on with no meal time chosen', async () => {
    await OnboardingSerivce.setupAccount(
      { name: 'Słoneczka', avatar: '1', color: 'red', kids: [], teachers: [] },
      kids,
      { open_time: 480, close_time: 960 },
      { days: 2, dayTime: 600 },
      OnboardingPresenceType.presentOrAbsent,
      OnboardingSerivce.modulesInit(),
      OnboardingSerivce.allNoteTemplates,
      OnboardingSerivce.allMessageTemplates,
      OnboardingSerivce.allBillTemplates,
      [],
    );
    // An empty list makes that step succeed at once, and the permission sets that follow it are
    // still created.
    expect(backend.state.data.onboarding.mealTimes).toHaveLength(0);
    expect(backend.state.data.onboarding.permissionSets).toHaveLength(2);
  });
});

describe('the default records', () => {
  // The path is resolved from the working directory, so the tests must be started at the project
  // root.
  const dictionary = (code: string) =>
    JSON.parse(readFileSync(path.resolve(`src/locales/${code}.json`), 'utf8')) as Record<string, string>;
  const build = (code: string) => {
    const texts = dictionary(code);
    // A key missing from the dictionary yields the key itself, so building does not fail on an
    // untranslated text.
    const defaults = new OnboardingDefaultPatternsAndTemplates((key) => texts[key] ?? key);
    return {
      bills: defaults.billsPatterns,
      messages: defaults.messageTempalates,
      notes: defaults.noteTemplates,
      meals: defaults.mealTemplates,
    };
  };
  // Everything but the texts.
  const shape = (value: unknown): unknown =>
    JSON.parse(JSON.stringify(value), (key, item: unknown) =>
      typeof item === 'string' && /^(name|text_boy|text_girl)$/.test(key) ? '' : item,
    );

  it('builds the same contents twice, and the same numbers and pictures in another language', () => {
    const [pl, again, en] = [build('pl'), build('pl'), build('en')];
    expect(again).toEqual(pl);
    // shape blanks the names and texts, so what must match across languages is everything else.
    // The next check makes sure the two dictionaries really differ.
    expect(shape(en)).toEqual(shape(pl));
    expect(en.notes.poo.name).not.toBe(pl.notes.poo.name);
    // toEqual on the key array checks the order too, which allMealTemplates carries over through
    // Object.values.
    expect(Object.keys(pl.meals)).toEqual([
      'breakfasts',
      'soups',
      'second_breakfasts',
      'evening_dishes',
      'dinners',
      'second_evening_dishes',
      'second_dishes',
      'suppers',
    ]);
  });

  // Each row pairs a test title with a predicate over the English defaults. In the price row,
  // 140000 hundredths stand for 1400.00.
  it.each([
    [
      'the walk reads the same for every kid',
      (d: ReturnType<typeof build>) => d.notes.walk.text_girl === d.notes.walk.text_boy,
    ],
    [
      'prices are in hundredths',
      (d: ReturnType<typeof build>) => d.bills.eight_hour_a_day.ruleset[2].effect.amount === 140000,
    ],
    [
      'soups come from the emoji host',
      (d: ReturnType<typeof build>) =>
        d.meals.soups.meal_types[0].avatar.endsWith('/emojis/128/food/steaming-bowl.png'),
    ],
    [
      'only the toothpaste message is unisex',
      (d: ReturnType<typeof build>) =>
        Object.values(d.messages)
          .map((m) => m.unisex)
          .join() === 'false,false,true',
    ],
  ])('%s', (_name, holds) => {
    expect(holds(build('en'))).toBe(true);
  });
});
