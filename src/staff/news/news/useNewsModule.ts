import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { placeNews } from '@/records/storage/cache/caches';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import type { NewsModuleContextValue, NewsModuleState } from '@/staff/news/news/NewsModuleContext';
import { NewsPaginator } from '@/staff/news/news/NewsPaginator';
import { NewsService } from '@/staff/news/news/NewsService';

export const LOAD_DEBOUNCE_MS = 500;

/** Who may write and read the history; read again whenever the school's switches change. */
function readNewsGates() {
  return {
    hasWritePerm: FeatureToggle.areNewPermissionsEnabled()
      ? FeatureToggle.isTeacherPermissionEnabled('journal.news.write')
      : FeatureToggle.WRITE_News(),
    hasHistoryReadPerm: FeatureToggle.READ_History(),
  };
}

const replaceById = (list: ApiNewsModel[], post: ApiNewsModel) =>
  list.some((item) => item.id === post.id) ? list.map((item) => (item.id === post.id ? post : item)) : list;

export interface NewsModuleProps {
  onDismissModule: () => void;
  news?: ApiNewsModel;
}

/** The news section's list, filters and operations, shared with its screens through the module context. */
export function useNewsModule({ onDismissModule, news: initialPost }: NewsModuleProps): NewsModuleContextValue {
  const cache = CacheStorageService.shared;
  const [state, setState] = useState<NewsModuleState>(() => {
    const isParent = UserSession.shared.isParent;
    return {
      news: initialPost ? [initialPost] : [],
      searchPhrase: '',
      canLoadMore: false,
      isLoading: !initialPost,
      isRefreshing: false,
      isLoadingMore: false,
      drafts: !isParent,
      selectedGroups: cache.groups.getSelectedGroups(),
      ...readNewsGates(),
      aiTextGenerationEnabled: FeatureToggle.aiTextGenerationEnabled(),
      isParent,
    };
  });
  // The latest state for the asynchronous steps, which outlive the render that started them.
  const latest = useRef(state);
  latest.current = state;
  const update = useCallback((patch: Partial<NewsModuleState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  const paginator = useRef<NewsPaginator | null>(null);
  const makePaginator = useCallback(
    () =>
      new NewsPaginator({
        drafts: latest.current.drafts,
        groups: latest.current.selectedGroups,
        searchPhrase: latest.current.searchPhrase,
      }),
    [],
  );
  if (!paginator.current) paginator.current = makePaginator();

  const runLoad = useCallback(
    async (refresh: boolean) => {
      const listed = latest.current.news;
      update({ isRefreshing: refresh, isLoading: listed.length === 0, isLoadingMore: !refresh && listed.length > 0 });
      if (refresh) paginator.current = makePaginator();
      const pager = paginator.current!;
      try {
        const result = await pager.loadNextPage(refresh ? [] : latest.current.news);
        CacheStorageService.shared.news.parseNews(result.newDataSource, refresh);
        update({ news: result.newDataSource, canLoadMore: !result.isLastPage });
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        update({ isLoading: false, isRefreshing: false, isLoadingMore: false });
      }
    },
    [update, makePaginator],
  );

  // One debounced load for refreshes and further pages. A refresh waiting in it is never downgraded to a
  // further page: pulling to refresh and then reaching the list end still reloads from the first page.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; refresh: boolean } | null>(null);
  const fetchNews = useCallback(
    (refresh: boolean) => {
      const wantsRefresh = refresh || (pending.current?.refresh ?? false);
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = null;
        void runLoad(wantsRefresh);
      }, LOAD_DEBOUNCE_MS);
      pending.current = { timer, refresh: wantsRefresh };
    },
    [runLoad],
  );
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );

  // Opening: the cached posts at once, else the first page.
  useEffect(() => {
    if (initialPost) return;
    const stored = cache.news.storedNewsSorted;
    if (stored.length > 0) {
      update({ news: stored, isLoading: false, drafts: cache.news.storedDraftsEnabled });
      return;
    }
    cache.news.setDraftsEnabled(latest.current.drafts);
    fetchNews(false);
    // Opening only: the post the module opened with decides, and later loads start from the handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The gates follow the school's switches while the module is shown.
  useEffect(() => {
    const consumer = { didUpdate: () => update(readNewsGates()) };
    FeatureToggle.shared.addConsumer(consumer);
    return () => FeatureToggle.shared.removeConsumer(consumer);
  }, [update]);

  const write = useCallback(
    async <T>(operation: () => Promise<T>, apply: (result: T) => void, toastKey?: string) => {
      update({ isLoading: true });
      try {
        const result = await operation();
        apply(result);
        if (toastKey) AppAlertManager.makeSuccessToast(I18nService.t(toastKey));
      } finally {
        update({ isLoading: false });
      }
    },
    [update],
  );

  const operations = useMemo(
    () => ({
      onLoadMore: () => fetchNews(false),
      onRefresh: () => fetchNews(true),
      onSearchPhraseChange: (phrase: string) => {
        update({ searchPhrase: phrase });
        fetchNews(true);
      },
      onDraftsChange: (drafts: boolean) => {
        update({ drafts });
        cache.news.setDraftsEnabled(drafts);
      },
      handleGroupsSelection: (groups: APIGroupModel[]) => {
        cache.groups.selectGroups(groups);
        update({ isLoading: true, news: [], selectedGroups: groups });
        fetchNews(true);
      },
      // Writes reject with their failure and change nothing; the caller shows it where the user is.
      onAdd: (post: object) =>
        write(
          () => NewsService.addNews(post),
          (created) => {
            cache.news.addNews(created);
            // Where a reload would list it: a post that is not pinned goes below the pinned ones.
            update({ news: placeNews(latest.current.news, created) });
          },
          'TOAST_NEWS_CREATED',
        ),
      onUpdate: (id: number, post: object) =>
        write(
          () => NewsService.updateNews({ ...post, id }),
          (updated) => {
            cache.news.addNews(updated);
            update({ news: replaceById(latest.current.news, updated) });
          },
          'TOAST_NEWS_EDITED',
        ),
      onDelete: (post: { id: number }) =>
        write(
          () => NewsService.removeNews(post.id),
          () => {
            cache.news.removeNews(post.id);
            update({ news: latest.current.news.filter((item) => item.id !== post.id) });
          },
          'TOAST_NEWS_DELETED',
        ),
      onNewsChange: (id: number) =>
        write(
          () => NewsService.loadNews(id),
          (loaded) => {
            cache.news.addNews(loaded);
            update({ news: replaceById(latest.current.news, loaded) });
          },
        ).catch((error: unknown) => AppAlertManager.makeErrorToast(error)),
      onMarkSeen: async (id: number) => {
        try {
          const loaded = await NewsService.loadNews(id);
          cache.news.addNews(loaded);
          update({ news: replaceById(latest.current.news, loaded) });
        } catch (error) {
          AppAlertManager.makeErrorToast(error);
        }
      },
      onDismissModule,
    }),
    [cache, fetchNews, onDismissModule, update, write],
  );

  return useMemo(() => ({ ...state, ...operations }), [state, operations]);
}
