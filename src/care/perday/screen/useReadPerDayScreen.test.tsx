/*
 * Renders the journal hook against the harness backend and checks two behaviours that hang on
 * timing: a second read of the day when the groups become known late, and two quick bulk
 * confirmations ending in one write. Both tests sign in as a teacher, mount the session and await
 * its start before rendering the hook. Requests are counted in the backend's state, so what was
 * sent is checked as well as what the hook shows.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { useReadPerDayScreen } from '@/care/perday/screen/useReadPerDayScreen';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { KidService } from '@/staff/kids/KidService';
import { GroupService } from '@/staff/settings';
import { hitsOf, signInAs, startBackend } from '@testing/harness/backendSession';
import { staffSessionOn } from '@testing/harness/staffSessionHooks';

// The rest of the module stays real; useNavigation alone is replaced, because the hook is rendered
// without a navigation container and the real one throws there.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
}));

const backend = startBackend();
const session = staffSessionOn(backend);

describe('the daily journal opened as the first screen', () => {
  it('reads its day again once the session that loads the groups behind it is in', async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test', 'teacher');
    session.mount();
    await UserSession.shared.startSessionPromise;
    // As after a reload onto the journal: the kids known, no group yet, the session's lists still loading.
    await KidService.loadKids();
    CacheStorageService.shared.groups.clear();
    // A promise executor runs synchronously, so listsIn is already the resolver when the hook is
    // rendered. The spy has to be in place by then too, since the hook asks for the promise while
    // mounting.
    let listsIn = () => {};
    const loaded = new Promise<void>((resolve) => (listsIn = resolve));
    vi.spyOn(UserSession.shared, 'whenSessionLoaded').mockReturnValue(loaded);
    const { result } = renderHook(() => useReadPerDayScreen());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.dataSource).toEqual([]);

    // The groups alone are told to nobody; the journal asks again once the session is in.
    await GroupService.loadGroups();
    // A real pause, so that a read wrongly started by the group load would have time to fill the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.dataSource).toEqual([]);
    listsIn();
    await waitFor(() => expect(result.current.dataSource.length).toBeGreaterThan(0));
    const groupKids = backend.state.data.kids.filter((kid) => kid.group === 1 || kid.group === 2);
    expect(result.current.dataSource.map((day) => day.kid.id).sort()).toEqual(groupKids.map((kid) => kid.id).sort());
    expect(result.current.isLoading).toBe(false);
    // Another fill of the same groups asks nothing more.
    const asked = hitsOf(backend.state, 'GET /v1/presence/groups/month');
    await GroupService.loadGroups();
    expect(hitsOf(backend.state, 'GET /v1/presence/groups/month')).toBe(asked);
  });
});

describe('the bulk comment', () => {
  it('writes a confirmation given twice within a moment once, so the text is not appended twice', async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test', 'teacher');
    session.mount();
    await UserSession.shared.startSessionPromise;
    await Promise.all([KidService.loadKids(), GroupService.loadGroups()]);
    const { result } = renderHook(() => useReadPerDayScreen());
    await waitFor(() => expect(result.current.dataSource.length).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const day = result.current.dataSource[0];
    const path = `PATCH /v1/presence/${result.current.currentDate}/${day.kid.id}`;
    const before = hitsOf(backend.state, path);
    const body = day.model.daily_report_comment?.body;
    // Selected in an act of its own: the re-render puts the selection where the bulk action reads
    // it.
    act(() => result.current.setSelectedItems([day.kid.id]));

    await act(async () => {
      await Promise.all([
        result.current.onUpdateDailyCommentToMany('Spacer'),
        result.current.onUpdateDailyCommentToMany('Spacer'),
      ]);
    });

    expect(hitsOf(backend.state, path) - before).toBe(1);
    const written = result.current.dataSource.find((p) => p.kid.id === day.kid.id);
    // With a stored body of 'A' this expects 'A', a newline and 'Spacer'; with none, no leading
    // newline.
    expect(written?.model.daily_report_comment?.body).toBe(body ? `${body}\nSpacer` : 'Spacer');
  });
});
