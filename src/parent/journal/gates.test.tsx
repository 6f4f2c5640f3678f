/*
 * Checks that the parent's feature gates decide correctly and that the hook and the plain function
 * of a gate agree, then checks the quick actions built for the parent header. The pure decision is
 * tested with its inputs passed in directly. The paired forms are tested through the shared user
 * store and query cache: a test sets the active user, puts a school under the key for that user's
 * school id, and compares both answers. Both stores outlive a test, so they are emptied after each
 * one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryClient } from '@/records/network/queryClient';
import { schoolQueryKeys } from '@/records/school/schoolAccess';
import { School } from '@/records/school/School';
import { basicPresenceEnabled, useBasicPresenceEnabled } from '@/parent/journal/day/presenceTime';
import {
  absencePlaningEnabled,
  chatEnabled,
  dailyReportEnabled,
  GATES,
  gateAnswer,
  markPickuperEnabled,
  mealEatenEnabled,
  mealsPlaningEnabled,
  notesEnabled,
  sleepEnabled,
  useAbsencePlanningEnabled,
  useChatEnabled,
  useDailyReportEnabled,
  useMarkPickuperEnabled,
  useMealEatenEnabled,
  useMealsPlaningEnabled,
  useNotesEnabled,
  useSleepEnabled,
} from '@/parent/journal/gates';
import { quickActionsOf } from '@/parent/journal/parentHeader';
import { queryWrapper } from '@testing/harness/queryWrapper';

const user = (role: ReturnType<typeof parentRole> | null) =>
  role ? activeUser(authUser('p@pebblio.test', { roles: [role] })) : null;

describe('the parent feature gates', () => {
  // Columns after the gate are the role, the school's feature, the edition flag and the expected
  // answer. The edition rows use support with the feature on, which would pass otherwise, so they
  // prove that the edition is tested before the role. The two rows without a role differ because
  // the daily report has no list of passing types and therefore skips the role test.
  it.each([
    ['support passes chat whatever the school', GATES.chat, { type: 'support' }, false, false, true],
    ['none passes chat', GATES.chat, { type: 'none' }, false, false, true],
    ['none does not pass absence planning', GATES.absencePlanning, { type: 'none' }, false, false, false],
    ['a parent follows the school', GATES.chat, { type: 'parent' }, true, false, true],
    ['no role: no chat', GATES.chat, null, true, false, false],
    ['no role: the daily report still follows the school', GATES.dailyReport, null, true, false, true],
    [
      'the city-nursery edition: no meal eaten even for support',
      GATES.mealEaten,
      { type: 'support' },
      true,
      true,
      false,
    ],
    ['the city-nursery edition: no pick-up mark', GATES.markPickuper, { type: 'support' }, true, true, false],
  ])('%s', (_case, gate, role, feature, dravon, expected) => {
    // The decision reads nothing but the role of the active user, so a bare object is enough.
    const active = role ? ({ role } as never) : null;
    expect(gateAnswer(gate, active, feature, dravon)).toBe(expected);
  });

  // Without this a school left in the cache would break the next test's expectation that gates
  // start false.
  afterEach(() => {
    queryClient.clear();
    useActiveAuthUser.setState({ activeAuthUser: null });
  });

  it('gives the same answer in both forms, the hook starting false until the school arrives', async () => {
    act(() => useActiveAuthUser.setState({ activeAuthUser: user(parentRole({ sid: 1 })) }));
    const { result } = renderHook(() => [useChatEnabled(), useMealEatenEnabled()], { wrapper: queryWrapper });
    expect(result.current).toEqual([false, false]);
    expect([chatEnabled(), mealEatenEnabled()]).toEqual([false, false]);
    const school = School.parse({ id: 1, name: 'Tęczowa', features: { chat: true, 'meals-eaten': false } });
    // The void drops the school that setQueryData returns, so the act callback returns nothing.
    act(() => void queryClient.setQueryData(schoolQueryKeys.detail(1), school));
    // The query cache may notify its observers after act has ended, so the hook's new answer is
    // waited for.
    await waitFor(() => expect(result.current).toEqual([true, false]));
    expect([chatEnabled(), mealEatenEnabled()]).toEqual([true, false]);
    // Support passes the chat gate by role type, so both forms answer true whatever school is
    // cached.
    act(() => useActiveAuthUser.setState({ activeAuthUser: user({ ...parentRole(), type: 'support' } as never) }));
    expect(result.current[0]).toBe(chatEnabled());
  });
});

describe('the two forms of every gate', () => {
  afterEach(() => {
    queryClient.clear();
    useActiveAuthUser.setState({ activeAuthUser: null });
  });

  // The last column is the exact key in the school's features; some use hyphens and some
  // underscores. The rows for meal eaten, daily report and pick-up mark can reach true only where
  // isDravonSchema is false, as both forms take the edition from it.
  it.each<[string, () => boolean, () => boolean, string]>([
    ['absence planning', useAbsencePlanningEnabled, absencePlaningEnabled, 'absence-planning'],
    ['meals planning', useMealsPlaningEnabled, mealsPlaningEnabled, 'meals-planning'],
    ['chat', useChatEnabled, chatEnabled, 'chat'],
    ['notes', useNotesEnabled, notesEnabled, 'notes'],
    ['sleep', useSleepEnabled, sleepEnabled, 'sleep'],
    ['meal eaten', useMealEatenEnabled, mealEatenEnabled, 'meals-eaten'],
    ['daily report', useDailyReportEnabled, dailyReportEnabled, 'daily_report'],
    ['pick-up mark', useMarkPickuperEnabled, markPickuperEnabled, 'mark_pickuper'],
    ['basic presence', useBasicPresenceEnabled, basicPresenceEnabled, 'basic-presence'],
  ])("%s: for a parent both follow the school's %s", async (_gate, hook, plain, feature) => {
    act(() => useActiveAuthUser.setState({ activeAuthUser: user(parentRole({ sid: 1 })) }));
    const { result } = renderHook(hook, { wrapper: queryWrapper });
    // The first true moves the hook off its initial false, the false shows that it also turns off,
    // and the last true that it recovers.
    for (const on of [true, false, true]) {
      const school = School.parse({ id: 1, name: 'Tęczowa', features: { [feature]: on } });
      act(() => void queryClient.setQueryData(schoolQueryKeys.detail(1), school));
      await waitFor(() => expect(result.current).toBe(on));
      expect(plain()).toBe(on);
    }
  });

  // No school is cached here, so a true can come from the role type alone. Unlike in the chat
  // gate, 'none' is not among the types that pass.
  it.each([
    ['support', true],
    ['school-network', true],
    ['none', false],
  ])('basic presence for a %s role whatever the school: %s', (type, expected) => {
    act(() => useActiveAuthUser.setState({ activeAuthUser: user({ ...parentRole(), type } as never) }));
    const { result } = renderHook(useBasicPresenceEnabled, { wrapper: queryWrapper });
    expect([result.current, basicPresenceEnabled()]).toEqual([expected, expected]);
  });
});

describe('the quick actions of the parent header', () => {
  // The translator returns its key, so the expected titles are keys and do not depend on a
  // language.
  const titles = (options: Parameters<typeof quickActionsOf>[0]) =>
    quickActionsOf({ ...options, t: (key) => key }).map((a) => a.title);

  // The last row has chat on but no kid, and the action to write to the school is still left out:
  // it needs both.
  it.each([
    [true, 42, true, ['PLAN_PRESENCE_CHANGES', 'WRITE_TO_SCHOOL', 'YOUR_PROFILE', 'BUTTON_CANCEL']],
    [false, 42, false, ['YOUR_PROFILE', 'BUTTON_CANCEL']],
    [false, undefined, true, ['YOUR_PROFILE', 'BUTTON_CANCEL']],
  ])('planning %s, kid %s, chat %s: %j', (planning, kidId, chat, expected) => {
    expect(titles({ planning, kidId, chat, navigate: () => undefined })).toEqual(expected);
  });

  it("writes to the school in the kid's room, the kid id negated", () => {
    const calls: unknown[] = [];
    // Planning is off so that writing to the school comes first in the list; with it on, the
    // planning action would take index 0.
    const write = quickActionsOf({
      planning: false,
      kidId: 42,
      chat: true,
      // Gathers the arguments of each call as one array, so the screen name and its parameters are
      // compared together.
      navigate: (...a) => calls.push(a),
      t: (k) => k,
    })[0];
    write.action?.();
    expect(calls).toEqual([['MessageScreen', { chatRoomId: -42 }]]);
  });
});
