/*
 * Runs the school watchers as the staff shell mounts them, with the real query cache as input. A
 * test signs a role in, renders the hook, writes school records into the cache and lets the
 * debounce time pass. The results are read from the currency setting and from the recorded push
 * and analytics calls. These stores are shared by the tests, so they are reset around each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, networkRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { I18nService } from '@/core/i18n/I18nService';
import { queryClient } from '@/records/network/queryClient';
import { recordedAnalytics } from '@/platform/analyticsRecorder';
import { recordedPush } from '@/platform/push';
import { schoolQueryKeys } from '@/records/school/schoolAccess';
import { useLegacyApp } from '@/shells/staff/LegacyApp';
import { DEBOUNCE_TIME } from '@/shells/staff/schoolWatchers';

function Watchers() {
  useLegacyApp();
  return null;
}

const school = (id: number, currency: string, tag: string) => ({ id, name: `School ${id}`, currency, tag });
/**
 * The first write under a key makes the cache report an added query and later ones an updated
 * query, the two event types the watchers accept.
 */
const put = (id: number, data: unknown) => act(() => void queryClient.setQueryData(schoolQueryKeys.detail(id), data));
const signIn = (role: ReturnType<typeof teacherRole>) =>
  act(() => useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('a@pebblio.test', { roles: [role] })) }));

beforeEach(() => {
  // The debounce timers must be created on the fake clock, so it is installed before anything
  // renders.
  vi.useFakeTimers();
  I18nService.setCurrency('PLN');
});
afterEach(() => {
  vi.useRealTimers();
  queryClient.clear();
  recordedPush.clear();
  recordedAnalytics.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

/**
 * The async advance also lets the promises started by the timers finish, which the analytics
 * property needs because it is set in an async function.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(DEBOUNCE_TIME)));
const tagCalls = () => recordedPush.calls.filter((call) => call.name === 'addTags');

describe('the school watchers', () => {
  it('act once on a burst of updates of the active school, with the last one', async () => {
    signIn(teacherRole({ sid: 1 }));
    render(<Watchers />);
    put(1, school(1, 'EUR', 'first'));
    put(1, school(1, 'CHF', 'second'));
    // No time passes between the three writes, so each one cancels the timer of the one before and
    // only this record is acted on.
    put(1, school(1, 'GBP', 'third'));
    await settle();
    expect(I18nService.currency).toBe('GBP');
    expect(tagCalls()).toEqual([{ name: 'addTags', args: [{ school_tag: 'third' }] }]);
    expect(recordedAnalytics.userProperties.school_tag).toBe('third');
  });

  it('ignore other schools, other keys and records that do not read, and roles without a school', async () => {
    signIn(teacherRole({ sid: 1 }));
    const view = render(<Watchers />);
    put(2, school(2, 'EUR', 'other'));
    act(() => void queryClient.setQueryData(['schools', 1, 'kids'], school(1, 'EUR', 'kids')));
    // This one has the right key and passes the debounce, but its id fails the schema, so even the
    // valid EUR is not applied.
    put(1, { id: 'not a number', currency: 'EUR' });
    await settle();
    expect(I18nService.currency).toBe('PLN');
    expect(tagCalls()).toEqual([]);

    // Unmounting drops the first subscription, so the second part observes a single set of
    // watchers.
    view.unmount();
    signIn(networkRole());
    render(<Watchers />);
    put(0, school(0, 'EUR', 'network'));
    await settle();
    expect(tagCalls()).toEqual([]);
  });

  it("follow a switch to another school's role", async () => {
    signIn(teacherRole({ sid: 1 }));
    render(<Watchers />);
    signIn(teacherRole({ sid: 2, id: 32 }));
    put(1, school(1, 'EUR', 'old'));
    put(2, school(2, 'CHF', 'new'));
    await settle();
    expect(I18nService.currency).toBe('CHF');
    expect(tagCalls().map((call) => call.args[0])).toEqual([{ school_tag: 'new' }]);
  });
});
