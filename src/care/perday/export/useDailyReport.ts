/*
 * Keeps the state of a screen that lists one day's PDFs and returns it in three parts: callbacks,
 * render state and modal refs. Setting the phrase or the day changes state, and an effect then
 * reloads the list from its first page. The callbacks read current values through refs rather than
 * closures, so they can keep their identity across renders. Loaded records are also indexed by id,
 * which is how selected ids are checked and turned into files to download, zip and share.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import dayjs from 'dayjs';
import { type DailyReportPdfsPaginator, deleteDailyReportPDF, preparePaginator } from '@/care/perday/dailyReportPdfs';
import { downloadsOf } from '@/care/perday/export/exportFiles';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { settleWithLimit } from '@/core/util/concurrency';
import type { APIDailyReportPdfModel } from '@/records/presence/APIDailyReportPdfModel';

/**
 * The hook calls this and the other handles through refs with optional chaining, so a call made
 * while the modal is not mounted does nothing.
 */
export interface ActionSheetHandle {
  show(record: APIDailyReportPdfModel): void;
}
export interface DatePickerHandle {
  show(day: Date): void;
}
/**
 * A bulk download calls show first, then updateCounter as files finish, and close on success and
 * failure alike.
 */
export interface AssetDownloadModalHandle {
  show(total: number): void;
  updateCounter(done: number): void;
  close(): void;
}
export interface GroupsFilterModalHandle {
  show(): void;
}

/**
 * The current day, taken once as the screen's code loads.
 * @public
 */
export const CURRENT_DATE_MOMENT = dayjs().startOf('day');
/**
 * The same day as "YYYY-MM-DD".
 * @public
 */
export const CURRENT_DATE_STRING = CURRENT_DATE_MOMENT.format('YYYY-MM-DD');

/** The day of the route, or the current day as the screen's code loaded. */
function initialExportDay(date: unknown): Date {
  // dayjs reads a date-only string as local midnight, where the Date constructor would take UTC,
  // so "2026-12-30" stays that day in any time zone.
  if (typeof date === 'string' && dayjs(date, 'YYYY-MM-DD', true).isValid()) return dayjs(date).toDate();
  return CURRENT_DATE_MOMENT.toDate();
}

/** The select-mode title's count, as "1/27". */
export const selectionCount = (selected: number, loaded: number) => `${selected}/${loaded}`;

/** The export screen's state and operations: pages of one day's PDFs, selection, deletes and the zip download. */
export function useDailyReport({ goBack, date: routeDate }: { goBack: () => void; date?: unknown }) {
  // The route's day is read on the first render only; later the day changes through setDate.
  const [date, setDate] = useState(() => initialExportDay(routeDate));
  const [dataSource, setDataSource] = useState<APIDailyReportPdfModel[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(true);
  // Starts true because the first load begins in an effect, after the first render.
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [selectMode, setSelectMode] = useState(false);
  const [selectedItems, setSelectedItems] = useState<number[]>([]);
  const [searchPhrase, setSearchPhrase] = useState('');
  const records = useRef(new Map<number, APIDailyReportPdfModel>());
  // The first render's paginator is the one kept; each reload puts a new one in its place.
  const paginator = useRef<DailyReportPdfsPaginator>(preparePaginator('', date));
  // Each reload starts a new generation; an answer of an older one (another phrase, day or groups) is dropped.
  const generation = useRef(0);
  // Rewritten on every render, so callbacks that are never rebuilt still see the latest rendered
  // values. A state change becomes visible here after the next render, not right after its setter.
  const live = useRef({ dataSource, searchPhrase, date, selectMode });
  live.current = { dataSource, searchPhrase, date, selectMode };
  const actionSheetRef = useRef<ActionSheetHandle>(null);
  const datePickerRef = useRef<DatePickerHandle>(null);
  const assetDownloadModalRef = useRef<AssetDownloadModalHandle>(null);
  const groupsFilterModalRef = useRef<GroupsFilterModalHandle>(null);

  const loadData = useCallback(async (refresh = false) => {
    const now = live.current;
    let source = paginator.current;
    // The paginator's result replaces the whole list, so loading more must pass in the rows
    // already shown, while a reload starts from none.
    let base: readonly APIDailyReportPdfModel[] = now.dataSource;
    if (refresh) {
      // Raised before this load notes its own number. If a load of generation 0 is still waiting
      // when a reload makes it 1, the older page no longer matches and is dropped. Loading more
      // keeps the current number.
      generation.current += 1;
      source = preparePaginator(now.searchPhrase, now.date);
      // Stored before the first page arrives, so later calls for more continue the new phrase and
      // day.
      paginator.current = source;
      base = [];
      setRefreshing(true);
    } else setLoading(true);
    const mine = generation.current;
    try {
      const page = await source.loadNextPage(base);
      if (mine !== generation.current) return;
      // Cleared only with the new page in hand: after a failed reload the shown records stay selectable.
      if (refresh) records.current.clear();
      for (const record of page.newDataSource) records.current.set(record.id, record);
      setDataSource(page.newDataSource);
      setCanLoadMore(!page.isLastPage);
    } catch (error) {
      // A failure of an outdated load is not shown, since its result would have been dropped
      // anyway.
      if (mine === generation.current) AppAlertManager.makeErrorToast(error);
    } finally {
      if (refresh) setRefreshing(false);
      else setLoading(false);
    }
  }, []);

  // Clears the ids together with the mode, so the next selection starts empty.
  const leaveSelectMode = useCallback(() => {
    setSelectMode(false);
    setSelectedItems([]);
  }, []);

  // The first load with the screen; every later change of phrase or day reloads from the first page.
  const started = useRef(false);
  // The first run uses the paginator made on the first render; later runs need a new one for the
  // changed phrase or day. Dates are compared by identity, so setting a new Date object for the
  // same day reloads too.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void loadData(false);
      return;
    }
    void loadData(true);
  }, [searchPhrase, date, loadData]);

  const showAssetDownloadModal = useCallback((total: number) => assetDownloadModalRef.current?.show(total), []);

  // The same object is returned until goBack changes, so a caller should pass a stable goBack.
  const callbacks = useMemo(
    () => ({
      loadData,
      onRefresh: () => void loadData(true),
      onSelectStart: () => setSelectMode(true),
      onSelectionClose: leaveSelectMode,
      // Toggles one id, and ignores ids that are not loaded. With [1, 2] selected, tapping 1 gives
      // [2], and tapping it again gives [2, 1].
      onSelectReport: (id: number) => {
        if (!live.current.selectMode || !records.current.has(id)) return;
        setSelectedItems((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id]));
      },
      // Compares counts: 3 selected of 3 loaded clears the selection, while 2 of 3 selects all
      // three.
      onSelectAll: () =>
        setSelectedItems((current) =>
          current.length === live.current.dataSource.length ? [] : live.current.dataSource.map((r) => r.id),
        ),
      // The reload is started but not awaited, so isLoading covers the delete and isRefreshing the
      // reload. A failed delete keeps both the list and the selection.
      onDelete: async (id: number) => {
        setLoading(true);
        try {
          await deleteDailyReportPDF(id);
          void loadData(true);
          leaveSelectMode();
        } catch (error) {
          AppAlertManager.makeErrorToast(error);
        } finally {
          setLoading(false);
        }
      },
      onBulkDelete: async (ids: readonly number[]) => {
        setLoading(true);
        try {
          // Every delete starts at once.
          const outcomes = await settleWithLimit(ids, Math.max(ids.length, 1), (id) => deleteDailyReportPDF(id));
          // Outcomes carry their own ok flag, so one failure does not stop the reload below. With
          // ids [1, 2, 3] and 2 failing, this is 1 of a total of 3.
          const failed = outcomes.filter((o) => !o.ok).length;
          // Deletes that failed are told, counted; the reload shows what remains.
          if (failed > 0)
            AppAlertManager.makeErrorToast(
              I18nService.t('DAILY_REPORT_PDFS_NOT_DELETED', { failed, total: ids.length }),
            );
          void loadData(true);
          leaveSelectMode();
        } finally {
          setLoading(false);
        }
      },
      onBulkDownload: async (ids: readonly number[]) => {
        // Ids without a usable address drop out here, so the modal's total counts files, not ids:
        // five ids with one empty address show 4.
        const files = downloadsOf(ids, records.current);
        showAssetDownloadModal(files.length);
        // The handle is kept before the first await, so progress and closing go to the modal that
        // was opened.
        const progress = assetDownloadModalRef.current;
        try {
          // These modules load on demand; a failed import ends in the same catch as a failed
          // download.
          const { FileSystem } = await import('@/media/files/FileSystem');
          const { Sharing } = await import('@/media/files/Sharing');
          // Every download starts at once.
          const saved = await FileSystem.downloadFilesNamed(files, Math.max(files.length, 1), (done) =>
            progress?.updateCounter(done),
          );
          const archive = await FileSystem.zipDownloadedFiles(
            I18nService.t('REPORTS'),
            saved.map((result) => result.uri),
          );
          // The modal stays open until sharing settles, and the success message follows only if it
          // did not throw.
          await Sharing.shareAsync(archive, { mimeType: 'application/zip' });
          progress?.close();
          AppAlertManager.makeSuccessToast(I18nService.t('DOWNLOADED_FILES'));
        } catch (error) {
          progress?.close();
          AppAlertManager.makeErrorToast(error);
        }
      },
      showActionSheet: (record: APIDailyReportPdfModel) => actionSheetRef.current?.show(record),
      showDatePicker: (day: Date) => datePickerRef.current?.show(day),
      showAssetDownloadModal,
      showGroupsFilterModal: () => groupsFilterModalRef.current?.show(),
      onGoBack: goBack,
      setSearchPhrase,
      setDate,
    }),
    [loadData, leaveSelectMode, goBack, showAssetDownloadModal],
  );

  // Built anew on every render, unlike the callbacks and the modal refs, so its identity says
  // nothing about whether a value changed.
  const contextState = {
    selectMode,
    dataSource,
    date,
    isLoading,
    canLoadMore,
    isRefreshing,
    selectedItems,
    searchPhrase,
  };
  const modalsState: DailyReportModals = useMemo(
    () => ({ actionSheetRef, datePickerRef, assetDownloadModalRef, groupsFilterModalRef }),
    [],
  );
  return { callbacksContextState: callbacks, contextState, modalsState };
}

/** The handles of the export screen's four modals, which the provider mounts. */
export interface DailyReportModals {
  /**
   * Null until the modal is mounted, and again after it unmounts.
   */
  actionSheetRef: RefObject<ActionSheetHandle | null>;
  datePickerRef: RefObject<DatePickerHandle | null>;
  assetDownloadModalRef: RefObject<AssetDownloadModalHandle | null>;
  groupsFilterModalRef: RefObject<GroupsFilterModalHandle | null>;
}
