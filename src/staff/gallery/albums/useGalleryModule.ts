/*
 * Holds the gallery's album list and mode, and offers the operations that change them. Data comes
 * page by page from a paginator or from single album requests, and goes both into the shared album
 * cache and into the hook's state. State lives twice, in React and in a ref, because asynchronous
 * steps must read the newest values. The paginator is tied to one mode and one group selection, so
 * it has to be made anew after either changes and before the next load.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { GalleryMode } from '@/records/storage/cache/caches';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import type { GalleryContextValue, GalleryState } from '@/staff/gallery/albums/GalleryContext';
import { GalleryListPaginator } from '@/staff/gallery/albums/GalleryListPaginator';
import { GalleryService, type AlbumBody } from '@/staff/gallery/albums/GalleryService';

/**
 * An album whose id is not in the list changes nothing; it is not added.
 */
const replaceById = (list: ApiPhotoAlbumModel[], album: ApiPhotoAlbumModel) =>
  list.map((item) => (item.id === album.id ? album : item));

const withoutId = (list: ApiPhotoAlbumModel[], id: number) => list.filter((item) => item.id !== id);

/** The gallery's album list, mode and operations, shared with its screens through the gallery context. */
export function useGalleryModule({ dismissNavigator }: { dismissNavigator: () => void }): GalleryContextValue {
  const cache = CacheStorageService.shared;
  // The initialiser runs for the first render only, so the permission and feature flags are read
  // once and stay as they were then.
  const [state, setState] = useState<GalleryState>(() => ({
    albums: [],
    // Albums held from an earlier visit open in the mode they were listed in; a first page is active albums.
    galleryMode: cache.photoAlbums.storedPhotoAlbumSorted.length > 0 ? cache.photoAlbums.storedGalleryMode : 'active',
    isLoading: false,
    isRefreshing: false,
    canLoadMore: true,
    hasGalleryWritePerm: FeatureToggle.WRITE_PhotoAlbums(),
    aiTextGenerationEnabled: FeatureToggle.aiTextGenerationEnabled(),
    selectedAlbum: undefined,
  }));
  // The latest state for asynchronous steps, which outlive the render that started them.
  const latest = useRef(state);
  // The ref is written before React's state, so code that runs right after an update, before any
  // render, already reads the new values. Changes must go through here, or the next patch would
  // overwrite them from the ref.
  const update = useCallback((patch: Partial<GalleryState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  // Reads the mode and the selected groups at the time of the call, not of the render, which is
  // why the callback needs no dependencies.
  const makePaginator = useCallback(
    () => new GalleryListPaginator(latest.current.galleryMode, CacheStorageService.shared.groups.selectedGroupIds),
    [],
  );
  const paginator = useRef<GalleryListPaginator | null>(null);
  // Made on the first render only; passing a new paginator to `useRef` would build one on every
  // render and throw it away.
  if (!paginator.current) paginator.current = makePaginator();

  const loadNextPage = useCallback(async () => {
    update({ isLoading: true });
    const pager = paginator.current!;
    try {
      // The albums already held go in, so the next page follows from the list as it is now, also
      // after albums were taken out of it.
      const page = await pager.loadNextPage(latest.current.albums);
      // The albums held are in the cache already.
      CacheStorageService.shared.photoAlbums.parsePhotoAlbums(page.fresh);
      update({ albums: page.albums, canLoadMore: !page.isLastPage });
    } catch (error) {
      // The list and the paginator stay as they are after a failure, so the same step can be tried
      // again.
      AppAlertManager.makeErrorToast(error);
    } finally {
      update({ isLoading: false, isRefreshing: false });
    }
  }, [update]);

  const reload = useCallback(async () => {
    update({ isRefreshing: true });
    paginator.current = makePaginator();
    try {
      // Starts from an empty list, while the old albums stay on screen until the page arrives; a
      // failed refresh leaves them there.
      const page = await paginator.current.loadNextPage([]);
      CacheStorageService.shared.photoAlbums.parsePhotoAlbums(page.albums, true);
      // Stored next to the albums just cached, so that the next opening shows them in the mode
      // they belong to.
      CacheStorageService.shared.photoAlbums.setGalleryMode(latest.current.galleryMode);
      update({ albums: page.albums, canLoadMore: !page.isLastPage });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      update({ isLoading: false, isRefreshing: false });
    }
  }, [update, makePaginator]);

  // Opening: the cached albums at once, in the mode they were listed in; else the first page.
  useEffect(() => {
    const cached = CacheStorageService.shared;
    const stored = cached.photoAlbums.storedPhotoAlbumSorted;
    // No request is made here; later pages continue from these albums through `onLoadMoreAlbums`.
    if (stored.length > 0) {
      update({ albums: stored, isLoading: false });
      return;
    }
    if (cached.groups.storedGroups.length > 0) {
      void loadNextPage();
      return;
    }
    // Opened before the session's groups arrived (from its address at launch): the first page waits for the
    // session's lists, so that it asks for the albums of their groups.
    let active = true;
    void UserSession.shared.whenSessionLoaded().then(() => {
      if (!active) return;
      // The paginator from the first render was built before the groups were known, so its filter
      // would miss them.
      paginator.current = makePaginator();
      void loadNextPage();
    });
    // Keeps a session that arrives after the gallery was closed from starting a load.
    return () => {
      active = false;
    };
    // Its inputs are made once (refs and stable callbacks): this runs as the module opens.
  }, [update, loadNextPage, makePaginator]);

  /** Runs an album operation under the loading overlay; a failure is toasted, or handed back when `rethrow`. */
  const operate = useCallback(
    async <T>(request: () => Promise<T>, apply: (result: T) => void, toastKey?: string, rethrow = false) => {
      // The steps run in a fixed order: request, then `apply`, then the success toast. A failed
      // request therefore changes neither list nor cache, and an error thrown by `apply` is
      // handled like a failed request.
      update({ isLoading: true });
      try {
        const result = await request();
        apply(result);
        if (toastKey) AppAlertManager.makeSuccessToast(I18nService.t(toastKey));
      } catch (error) {
        // The `finally` block still runs after this, so the overlay goes away before the caller
        // handles the error.
        if (rethrow) throw error;
        AppAlertManager.makeErrorToast(error);
      } finally {
        update({ isLoading: false });
      }
    },
    [update],
  );

  const operations = useMemo(() => {
    // Used for removing, archiving and restoring alike: in each case the album no longer belongs
    // to the list on show.
    const takeOut = (id: number) => {
      cache.photoAlbums.removePhotoAlbum(id);
      update({ albums: withoutId(latest.current.albums, id) });
    };
    // Updates the cache and the list together, so the edited album looks the same after the
    // gallery is opened again.
    const replace = (album: ApiPhotoAlbumModel) => {
      cache.photoAlbums.addPhotoAlbum(album);
      update({ albums: replaceById(latest.current.albums, album) });
    };
    return {
      dismissNavigator,
      setSelectedAlbum: async (album: ApiPhotoAlbumModel | undefined) => update({ selectedAlbum: album }),
      setGalleryMode: async (mode: GalleryMode) => {
        // The mode must be set before `reload`, whose paginator reads it. Emptying the list keeps
        // albums of the old mode from showing under the new one, and `canLoadMore` stays false
        // until the first page is in.
        update({ isLoading: true, galleryMode: mode, albums: [], canLoadMore: false });
        cache.photoAlbums.setGalleryMode(mode);
        await reload();
      },
      onLoadMoreAlbums: loadNextPage,
      onRefreshAlbums: reload,
      onAdd: (album: AlbumBody) =>
        operate(
          () => GalleryService.addPhotoAlbum(album),
          (created) => {
            cache.photoAlbums.addPhotoAlbum(created);
            // The new album goes first; dropping its id from the rest prevents a duplicate row.
            update({ albums: [created, ...withoutId(latest.current.albums, created.id)] });
          },
          'TOATS_ALBUM_ADDED',
          true,
        ),
      onEdit: (id: number, changes: AlbumBody) =>
        operate(() => GalleryService.editPhotoAlbum(id, changes), replace, 'TOATS_ALBUM_EDITED', true),
      onRemove: (id: number) =>
        operate(
          () => GalleryService.removePhotoAlbum(id),
          () => takeOut(id),
          'TOAST_ALBUM_DELETED',
        ),
      onArchive: async (id: number) => {
        // An album in the archived list is archived already, so no request is sent.
        if (latest.current.galleryMode === 'archived') return;
        await operate(
          () => GalleryService.moveAlbumToTrash(id),
          () => takeOut(id),
          'ALBUM_HAS_BEEN_ARCHIVED_ALERT',
        );
      },
      onRestore: async (id: number) => {
        // The mirror case: the active list holds nothing to restore.
        if (latest.current.galleryMode === 'active') return;
        await operate(
          () => GalleryService.restoreAlbumFromTrash(id),
          () => takeOut(id),
          'TOATS_ALBUM_RESTORED',
        );
      },
      onDeleteAllArchived: () =>
        operate(
          () => GalleryService.deleteAllArchivedAlbums(),
          () => {
            // The cache is cleared album by album from the list, so this has to come before the
            // list is emptied.
            for (const album of latest.current.albums) cache.photoAlbums.removePhotoAlbum(album.id);
            update({ albums: [] });
          },
        ),
      // Fetches a single album afresh, for instance after a comment was posted. It shows no
      // success toast, while a failure is toasted.
      onAlbumChange: (id: number) => operate(() => GalleryService.loadPhotoAlbum(id), replace),
    };
  }, [cache, dismissNavigator, loadNextPage, operate, reload, update]);

  // The context value changes only with the state or the operations, which spares its consumers
  // needless renders. An unstable `dismissNavigator` would defeat this, since the operations are
  // rebuilt with it.
  return useMemo(() => ({ ...state, ...operations }), [state, operations]);
}
