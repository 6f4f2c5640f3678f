/*
 * Runs the gallery hook against a fake albums server and the real shared caches. List requests are
 * collected in `asked` and the other album requests in `hits`, so the tests can tell what was sent
 * as well as what the hook shows. The caches, the recorded requests and the failure switch outlive
 * a single test, so each test starts from the setup and cleanup hooks below.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { useGalleryModule } from '@/staff/gallery/albums/useGalleryModule';
import { GroupService } from '@/staff/settings/GroupService';

/**
 * The creation time falls as the id rises, so album 1 is the newest and a list sorted newest first
 * runs 1, 2, 3.
 */
const album = (id: number) => ({ id, title: `A${id}`, cover: '', photos: [], created_at: 10_000 - id });
const asked: URL[] = [];
const hits: string[] = [];
let failWrites = false;
/**
 * Handlers are tried in order: a GET of the list is answered by the first one and never reaches
 * `hits`, while writes fall through to the second.
 */
const server = setupServer(
  http.get(`${API.basePath}albums`, ({ request }) => {
    const url = new URL(request.url);
    asked.push(url);
    const offset = Number(url.searchParams.get('offset'));
    // Every page is full, with ids that follow on from the offset: offset 0 gives 1 to 10, offset
    // 8 gives 9 to 18.
    return HttpResponse.json(Array.from({ length: 10 }, (_, i) => album(offset + i + 1)));
  }),
  http.all(`${API.basePath}albums*`, ({ request }) => {
    hits.push(`${request.method} ${new URL(request.url).pathname}`);
    if (failWrites) return HttpResponse.json({ error: { type: 'Error', msg: 'down' } }, { status: 500 });
    // Only adding an album needs an album in the answer; the other writes get an empty object.
    return HttpResponse.json(request.method === 'POST' && request.url.endsWith('/albums') ? album(500) : {});
  }),
);
// A request without a handler is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// With a group stored, the hook asks for its first page at once and does not wait for the session.
beforeEach(() => GroupService.parseGroups([{ id: 1, name: 'G', kids: [] }]));
afterEach(() => {
  CacheStorageService.shared.groups.clear();
  asked.length = 0;
  hits.length = 0;
  failWrites = false;
  CacheStorageService.shared.photoAlbums.clear();
  queryClient.clear();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Returns once albums are shown, whether they came from the cache or from the server.
 */
async function openModule() {
  const hook = renderHook(() => useGalleryModule({ dismissNavigator: () => undefined }));
  await vi.waitFor(() => expect(hook.result.current.albums.length).toBeGreaterThan(0));
  return hook;
}

describe('the gallery module', () => {
  it("opened before the session's groups, asks for the first page once the session is in, with their filter", async () => {
    // Undoes the shared setup, so the hook finds neither albums nor groups and has to wait.
    CacheStorageService.shared.groups.clear();
    let listsIn = () => {};
    // Holds the session open until `listsIn` is called, which lets the test look at the time
    // before it.
    const loaded = new Promise<void>((resolve) => (listsIn = resolve));
    vi.spyOn(UserSession.shared, 'whenSessionLoaded').mockReturnValue(loaded);
    const { result } = renderHook(() => useGalleryModule({ dismissNavigator: () => undefined }));
    await GroupService.parseGroups([{ id: 2, name: 'H', kids: [] }]);
    // Gives a request sent too early the time to show up; without the pause the next check would
    // pass trivially.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toHaveLength(0);
    act(() => listsIn());
    await vi.waitFor(() => expect(result.current.albums.length).toBeGreaterThan(0));
    // Exactly one request, filtered by group 2, which arrived after the hook was mounted: the
    // paginator was built anew for it.
    expect(asked.map((url) => url.searchParams.get('query'))).toEqual(['((groups_ids<-2))']);
  });

  it('opens from the album cache at once, newest first, in the mode it was left in', async () => {
    const cache = CacheStorageService.shared.photoAlbums;
    // Stored with the older album first, so the expected order [1, 2] shows that the cache sorts.
    cache.parsePhotoAlbums([album(2), album(1)].map((json) => new ApiPhotoAlbumModel(json)));
    cache.setGalleryMode('archived');
    const { result } = await openModule();
    expect(result.current.albums.map((a) => a.id)).toEqual([1, 2]);
    expect(result.current.galleryMode).toBe('archived');
    expect(asked).toHaveLength(0);
    await act(() => result.current.onLoadMoreAlbums());
    // The mode taken from the cache also has to reach the paginator, and the next page shows
    // whether it did.
    expect(asked[0].searchParams.get('trashed')).toBe('true');
  });

  it('opens on active albums when no album is held, whatever mode was left', async () => {
    // Only the mode is stored, no album, so the hook falls back to active albums.
    CacheStorageService.shared.photoAlbums.setGalleryMode('archived');
    const { result } = await openModule();
    expect(result.current.galleryMode).toBe('active');
    expect(asked.map((url) => url.searchParams.get('trashed'))).toEqual(['false']);
  });

  it('asks for the page after the albums held once some were archived', async () => {
    const { result } = await openModule();
    await act(() => result.current.onArchive(3));
    await act(() => result.current.onArchive(4));
    expect(result.current.albums).toHaveLength(8);
    queryClient.clear();
    await act(() => result.current.onLoadMoreAlbums());
    // Ten albums were loaded and two taken out. The offset follows the eight still held, since an
    // offset of 10 would pass over two albums that moved up on the server.
    expect(asked.at(-1)!.searchParams.get('offset')).toBe('8');
  });

  it('hands a failed add or edit back to the editor with no toast of its own, and leaves the list', async () => {
    const { result } = await openModule();
    const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const successToast = vi.spyOn(AppAlertManager, 'makeSuccessToast');
    failWrites = true;
    // The editor depends on the rejection to know that saving failed, so add and edit must reject
    // and not resolve quietly.
    await act(() => expect(result.current.onAdd({ title: 'x', groups: [1] })).rejects.toBeTruthy());
    await act(() => expect(result.current.onEdit(1, { title: 'y' })).rejects.toBeTruthy());
    expect(errorToast).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
    expect(result.current.albums).toHaveLength(10);
    // The loading flag is cleared on the failing path too, before the error reaches the caller.
    expect(result.current.isLoading).toBe(false);
    // The other operations report their own failures and carry on.
    await act(() => result.current.onRemove(1));
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  it('sends nothing to archive in the archived list or to restore in the active one', async () => {
    const { result } = await openModule();
    // The list opens in active mode, so this returns before any request.
    await act(() => result.current.onRestore(1));
    await act(() => result.current.setGalleryMode('archived'));
    expect(CacheStorageService.shared.photoAlbums.storedGalleryMode).toBe('archived');
    await act(() => result.current.onArchive(1));
    // Switching the mode did reload the list, but that GET is recorded in `asked`, so `hits` shows
    // writes alone.
    expect(hits).toEqual([]);
    await act(() => result.current.onDeleteAllArchived());
    expect(hits).toEqual(['DELETE /v1/albums']);
    expect(result.current.albums).toEqual([]);
    // The cache has to be emptied together with the list, or the deleted albums would be back at
    // the next opening.
    expect(CacheStorageService.shared.photoAlbums.storedPhotoAlbumSorted).toEqual([]);
  });
});
