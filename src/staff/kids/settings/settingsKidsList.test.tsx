/*
 * Runs the kids list hook without its screen and checks loading, refreshing, filtering,
 * un-archiving and the permission check. `openList` mounts the hook, answers the first load and
 * hands back the spies. From then on a test queues an answer with `next`, starts a load, and
 * resolves or rejects it at the moment it chooses, which makes failures and overlaps repeatable.
 * For active kids the shown list comes from the `cached` spy and not from the load's answer, so a
 * test changes that spy before resolving.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { AllergenService } from '@/staff/kids/AllergenService';
import { KidService } from '@/staff/kids/KidService';
import { KidListStatus } from './kidsSettings';
import { useSettingsKidsScreen } from './useSettingsKidsScreen';

afterEach(() => vi.restoreAllMocks());

const kids = (...ids: number[]) => ids.map((id) => ({ id, firstnameAndSurname: `Kid ${id}` }) as APIKidModel);

/**
 * The promise callback runs at once, so `resolve` and `reject` are already set when this returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** The list opened and loaded once with kids 1 and 2; later loads are answered by hand. */
async function openList() {
  vi.spyOn(AllergenService, 'getAllergens').mockResolvedValue([]);
  const cached = vi.spyOn(DatabaseHelper, 'getKidsFromSelectedGroupsOrAllForSettings').mockReturnValue(kids(1, 2));
  // The empty answer does not empty the list: for active kids the hook only waits for the load and
  // then reads the cache.
  const load = vi.spyOn(KidService, 'loadKids').mockResolvedValueOnce([]);
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  // The focus listener never fires here. The first load starts because `isFocused` is true at
  // mount.
  const navigation = { addListener: () => () => undefined, isFocused: () => true, navigate: vi.fn() };
  const hook = renderHook(() => useSettingsKidsScreen(navigation as never));
  await act(async () => undefined);
  expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([1, 2]);
  // Answers are queued in order: the first call of `next` serves the first load started
  // afterwards, the second call the one after it. Call it before starting the load.
  const next = () => {
    const answer = deferred<APIKidModel[]>();
    load.mockReturnValueOnce(answer.promise);
    return answer;
  };
  return { hook, cached, next, toast, navigation };
}

describe('the kids settings list', () => {
  it('reloads on a pull without the overlay, and shows what came', async () => {
    const { hook, cached, next } = await openList();
    const answer = next();
    let pull!: Promise<void>;
    // The promise is kept and not awaited, since it can't settle before the answer does. The
    // `void` keeps `act` synchronous, so the state during the load can be checked next.
    act(() => void (pull = hook.result.current.refresh()));
    expect([hook.result.current.isRefreshing, hook.result.current.isLoading]).toEqual([true, false]);
    // Changed while the load is still open, because the hook reads the cache only once the answer
    // is in.
    cached.mockReturnValue(kids(1, 2, 3));
    // Answers the load first and then waits for the pull, all inside `act`, so the resulting state
    // updates are applied before the checks.
    await act(async () => (answer.resolve([]), await pull));
    expect([hook.result.current.isRefreshing, hook.result.current.isLoading]).toEqual([false, false]);
    expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([1, 2, 3]);
  });

  it('a failed pull toasts, ends both states and keeps the list', async () => {
    const { hook, next, toast } = await openList();
    const answer = next();
    let pull!: Promise<void>;
    act(() => void (pull = hook.result.current.refresh()));
    await act(async () => (answer.reject(new Error('offline')), await pull));
    expect(toast).toHaveBeenCalledOnce();
    expect([hook.result.current.isRefreshing, hook.result.current.isLoading]).toEqual([false, false]);
    expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([1, 2]);
  });

  it('a filter Save whose load fails says the filters were not applied and keeps the list', async () => {
    const { hook, next, toast } = await openList();
    const answer = next();
    let save!: Promise<void>;
    act(() => void (save = hook.result.current.onSelectionFinished(hook.result.current.filters)));
    await act(async () => (answer.reject(new Error('offline')), await save));
    // A failed Save shows its own message instead of the error it caught.
    expect(toast).toHaveBeenCalledExactlyOnceWith(I18nService.t('KIDS_FILTERS_NOT_APPLIED'));
    expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([1, 2]);
  });

  it('of two overlapping loads only the one started last writes the list and ends the pull', async () => {
    const { hook, cached, next } = await openList();
    // `older` goes to the pull and `newer` to the Save, because that is the order in which the
    // loads start below.
    const older = next();
    const newer = next();
    let pull!: Promise<void>;
    let save!: Promise<void>;
    act(() => void (pull = hook.result.current.refresh()));
    act(
      () =>
        void (save = hook.result.current.onSelectionFinished({
          ...hook.result.current.filters,
          filterStatus: KidListStatus.active,
        })),
    );
    cached.mockReturnValue(kids(3));
    // The opening load had number 1, the pull 2 and the Save 3. The Save is the latest, so it
    // writes kid 3 and also ends the pull's spinner.
    await act(async () => (newer.resolve([]), await save));
    expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([3]);
    cached.mockReturnValue(kids(4));
    // The pull's number 2 no longer matches 3, so its answer is dropped and kid 4 never shows.
    await act(async () => (older.resolve([]), await pull));
    expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([3]);
    expect(hook.result.current.isRefreshing).toBe(false);
  });

  it('a kid brought back leaves the archived list, and a later search does not find it there', async () => {
    const { hook } = await openList();
    // Archived kids are taken from the load's answer itself, unlike active ones. This first answer
    // serves the Save.
    const archived = vi.spyOn(KidService, 'loadArchivedKids').mockResolvedValueOnce(kids(5, 6));
    await act(() =>
      hook.result.current.onSelectionFinished({ ...hook.result.current.filters, filterStatus: KidListStatus.archived }),
    );
    expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([5, 6]);
    vi.spyOn(KidService, 'markKidAsUnArchived').mockResolvedValue();
    // Serves the reload that follows the un-archiving, now without kid 5.
    archived.mockResolvedValueOnce(kids(6));
    await act(() => hook.result.current.onKidUnArchive(kids(5)[0]));
    // Both names contain "Kid", so kid 5 would come back here if the search still ran over the
    // earlier archived list.
    act(() => hook.result.current.onSearchBarPhraseChange('Kid'));
    expect(hook.result.current.dataSource.map((kid) => kid.id)).toEqual([6]);
  });

  it('without the write permission the pending requests stay closed and the user is told why', async () => {
    const { hook, toast, navigation } = await openList();
    // Mocked after opening, which works because the permission is read on the tap and not once at
    // mount.
    vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(false);
    act(() => void hook.result.current.onPendingParents());
    expect(toast).toHaveBeenCalledExactlyOnceWith(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
