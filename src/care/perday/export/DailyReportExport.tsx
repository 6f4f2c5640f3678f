/*
 * Assembles the screen around one hook, useDailyReport, whose result is split over three contexts:
 * callbacks, displayed state and modal refs. Headers, list and bottom bar read the state and call
 * the callbacks; they hold no report data themselves. Modals are opened through refs rather than
 * state, so each keeps its own visibility and reports a choice back through the callbacks. Select
 * mode is the shared switch: it changes the header, shows checkboxes, turns off the long press and
 * brings up the bottom bar. The context hooks throw outside the provider, so the parts must be
 * mounted beneath it.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { DaySelectHeader } from '@/care/perday/DaySelectHeader';
import {
  selectionCount,
  useDailyReport,
  type ActionSheetHandle,
  type AssetDownloadModalHandle,
  type DailyReportModals,
  type DatePickerHandle,
  type GroupsFilterModalHandle,
} from '@/care/perday/export/useDailyReport';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import {
  AppBottomTabsModal,
  FilterModal,
  FilterSelectionType,
  MultipleSelectionFilterSection,
} from '@/kit/staff/AppKitBarrel';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { APIDailyReportPdfModel } from '@/records/presence/APIDailyReportPdfModel';

/**
 * Taken from the hook's return type, so the contexts follow any change to what the hook returns
 * without a second declaration.
 */
type Exported = ReturnType<typeof useDailyReport>;

/**
 * Null marks a missing provider in all three contexts, which lets `required` tell it apart from a
 * real value.
 */
const CallbacksContext = createContext<Exported['callbacksContextState'] | null>(null);
const DailyReportExportContext = createContext<Exported['contextState'] | null>(null);
const ModalsContext = createContext<DailyReportModals | null>(null);

/**
 * Just null is refused; other falsy values pass. A part mounted outside its provider fails at once
 * with its context's name, as in "[ModalsContext] no context provider", instead of later on a
 * missing field.
 */
function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`[${name}] no context provider`);
  return value;
}
export const useCallbacksContext = () => required(useContext(CallbacksContext), 'CallbacksContext');
export const useDailyReportExportContext = () =>
  required(useContext(DailyReportExportContext), 'DailyReportExportContext');
export const useModalsContext = () => required(useContext(ModalsContext), 'ModalsContext');

const ActionSheet = forwardRef<ActionSheetHandle>(function ActionSheet(_p, ref) {
  const t = useKitTranslation();
  const { onDelete } = useCallbacksContext();
  const sheet = useRef<AppActionSheetHandle>(null);
  // The record is wrapped in a fresh object on each show. Asking twice for the same record
  // therefore still changes the state and runs the effect again; storing the bare record would
  // open the sheet just the first time.
  const [request, setRequest] = useState<{ record: APIDailyReportPdfModel } | null>(null);
  const record = request?.record ?? null;
  useImperativeHandle(ref, () => ({ show: (next) => setRequest({ record: next }) }));
  // The sheet opens once its entries are drawn for the record: a long press is no event that flushes at once.
  useEffect(() => {
    // Nothing has been requested on the first render, so the sheet stays closed.
    if (!request) return;
    const timer = setTimeout(() => sheet.current?.show(), 0);
    // A newer request or an unmount cancels a pending opening, so the sheet is not shown for a
    // replaced record.
    return () => clearTimeout(timer);
  }, [request]);
  return (
    <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
      {record
        ? [
            { title: t('BUTTON_DELETE'), type: 'destructive', action: () => void onDelete(record.id) },
            { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
          ]
        : []}
    </AppActionSheet>
  );
});

const DatePicker = forwardRef<DatePickerHandle>(function DatePicker(_p, ref) {
  const t = useKitTranslation();
  const { setDate } = useCallbacksContext();
  // Serves as both the visibility flag and the starting day: null means closed.
  const [day, setDay] = useState<Date | null>(null);
  // The state setter itself is the show method, so the day passed in becomes the picker's start.
  useImperativeHandle(ref, () => ({ show: setDay }));
  // Unmounts the picker between openings, so each one starts from the day passed to show rather
  // than from an abandoned choice.
  if (!day) return null;
  return (
    <DayMonthYearPicker
      isVisible
      startMoment={dayjs(day)}
      title={t('BUTTON_CHANGE_DATE')}
      onCancel={() => setDay(null)}
      onConfirm={(chosen) => {
        // Closed before the new date goes out, so the picker is already on its way off when the
        // screen reacts.
        setDay(null);
        // Cuts the time off: 3 March at 15:20 becomes 3 March at 00:00, local time.
        setDate(chosen.startOf('day').toDate());
      }}
    />
  );
});

const AssetDownloadModal = forwardRef<AssetDownloadModalHandle>(function AssetDownloadModal(_p, ref) {
  const t = useKitTranslation();
  // A total of 0 means hidden, so no separate flag is needed.
  const [progress, setProgress] = useState({ done: 0, total: 0 });
  // show(5) draws 0 of 5, and updateCounter(2) then makes it 2 of 5. The counter update works from
  // the previous state to keep the total; after close the total is 0, so a late update does not
  // bring the cover back.
  useImperativeHandle(ref, () => ({
    show: (total) => setProgress({ done: 0, total }),
    updateCounter: (done) => setProgress((p) => ({ ...p, done })),
    close: () => setProgress({ done: 0, total: 0 }),
  }));
  if (progress.total === 0) return null;
  return (
    <View style={styles.cover} testID="DailyReportExport.Download">
      <AppActivityIndicator />
      <AppText
        value={t('DOWNLOAD_PHOTO_ALBUM_PROGRESS_BAR')
          .replace('%@1', String(progress.done))
          .replace('%@2', String(progress.total))}
        color={AppColors.APP_WHITE}
      />
    </View>
  );
});

type GroupChoice = ReturnType<typeof InputListableHelper.getInputGroupsWithDefault>[number];

/**
 * Choices are rebuilt on each opening, so they are matched by key and not by object identity.
 */
const sameGroup = (a: GroupChoice, b: GroupChoice) => a.key === b.key;

const GroupsFilterModal = forwardRef<GroupsFilterModalHandle>(function GroupsFilterModal(_p, ref) {
  const { onRefresh } = useCallbacksContext();
  const [isVisible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));
  // Read anew on each opening, because the selected ids come from a cache that does not trigger a
  // render. Visibility is the dependency that picks up a selection changed elsewhere; while closed
  // the list is empty.
  const items = useMemo(
    () =>
      isVisible
        ? InputListableHelper.getInputGroupsWithDefault(CacheStorageService.shared.groups.selectedGroupIds)
        : [],
    [isVisible],
  );
  // Memoised so that a redraw with the same items passes the same object, and the filter is not
  // given a new starting state while the user is choosing.
  const initialState = useMemo(() => ({ groups: items.filter((item) => item.isSelected) }), [items]);
  return (
    <FilterModal<{ groups: GroupChoice[] }>
      isVisible={isVisible}
      initialState={initialState}
      onClose={() => setVisible(false)}
      onSave={(values) => {
        // No group chosen lists the PDFs of every group.
        CacheStorageService.shared.groups.selectGroups(values.groups.map((item) => item.payload));
        // Comes after the groups are stored: preparePaginator puts the stored ids into its query,
        // so refreshing first could list by the old selection.
        onRefresh();
        setVisible(false);
      }}
      renderChildren={(state, setState) => (
        <MultipleSelectionFilterSection<GroupChoice>
          testID="DailyReportExport.Groups"
          descriptionText={I18nService.t('SELECT_GROUPS')}
          selectionType={FilterSelectionType.checkbox}
          initialSelectedItems={state.groups}
          isItemEqualToItem={sameGroup}
          onItemsSelected={(groups) => setState({ groups })}
        >
          {items.map((item) => ({ key: item.key, title: item.displayName, payload: item }))}
        </MultipleSelectionFilterSection>
      )}
    />
  );
});

/** The four modals, each on its handle of the modals' context. */
function Modals() {
  // The refs come from the hook's result, which is how its code can open these modals without
  // rendering them.
  const { actionSheetRef, datePickerRef, assetDownloadModalRef, groupsFilterModalRef } = useModalsContext();
  return (
    <>
      <ActionSheet ref={actionSheetRef} />
      <DatePicker ref={datePickerRef} />
      <AssetDownloadModal ref={assetDownloadModalRef} />
      <GroupsFilterModal ref={groupsFilterModalRef} />
    </>
  );
}

/** Runs the screen's hook, hands it out through the contexts, and mounts the modals and the overlay. */
export function DailyReportExportProvider({
  goBack,
  date,
  children,
}: {
  goBack: () => void;
  /**
   * Left unknown because it may come straight from route parameters; it goes to the hook as it is.
   */
  date?: unknown;
  children: ReactNode;
}) {
  // Call the hook here and nowhere below: a second call would create separate state and refs that
  // the mounted modals do not share.
  const { callbacksContextState, contextState, modalsState } = useDailyReport({ goBack, date });
  // The modals stand outside the state context, beside the children. They may use the callbacks
  // and modal contexts, but reading the export state in one of them would throw.
  return (
    <CallbacksContext.Provider value={callbacksContextState}>
      <ModalsContext.Provider value={modalsState}>
        <DailyReportExportContext.Provider value={contextState}>{children}</DailyReportExportContext.Provider>
        <Modals />
      </ModalsContext.Provider>
      <LoadingIndicatorPlugV2 isLoading={contextState.isLoading} delayMs={0} />
    </CallbacksContext.Provider>
  );
}

function NavigationHeader() {
  const t = useKitTranslation();
  const { selectMode, selectedItems, dataSource } = useDailyReportExportContext();
  const callbacks = useCallbacksContext();
  // The two headers carry different keys, so React replaces one with the other instead of reusing
  // it. State held inside the browsing header, such as an open search field, does not leak into
  // select mode.
  if (selectMode)
    return (
      <AppHeader
        key="select"
        leftButtonMode="close"
        onClose={callbacks.onSelectionClose}
        testID="DailyReportExport.Header"
      >
        <AppText
          testID="DailyReportExport.SelectTitle"
          style={styles.title}
          color={AppColors.APP_WHITE}
          value={
            selectedItems.length === 0
              ? t('SELECT_FROM_LIST')
              : `${t('LABEL_GENERIC_SELECTED')} ${selectionCount(selectedItems.length, dataSource.length)}`
          }
        />
        <HeaderGlyphButton
          testID="DailyReportExport.SelectAll"
          glyph={NewDesignIconsNames.checklist_ltf}
          size={26}
          onPress={callbacks.onSelectAll}
        />
      </AppHeader>
    );
  // Search text goes straight to the callbacks, so this header keeps no phrase of its own.
  return (
    <AppHeader
      key="browse"
      leftButtonMode="back"
      leftText={t('REPORTS')}
      onClose={callbacks.onGoBack}
      search={{ onTextChange: callbacks.setSearchPhrase }}
      testID="DailyReportExport.Header"
    >
      <HeaderGlyphButton
        testID="DailyReportExport.Filter"
        glyph={NewDesignIconsNames.filter}
        size={26}
        onPress={callbacks.showGroupsFilterModal}
      />
    </AppHeader>
  );
}

function DateHeader() {
  const { date, selectMode } = useDailyReportExportContext();
  // The picker is handed the date now on screen, so it opens on that day.
  const { showDatePicker, onSelectStart } = useCallbacksContext();
  return (
    <DaySelectHeader
      testIDPrefix="DailyReportExport"
      date={date}
      selectMode={selectMode}
      onDatePress={() => showDatePicker(date)}
      onSelectStart={onSelectStart}
    />
  );
}

/**
 * Draws one PDF row from its props alone, without the contexts. The row and its checkbox report
 * the same press, and the parent decides what it means; the download button reports separately.
 */
export function ListCell({
  isSelected,
  selectMode,
  onPress,
  onLongPress,
  item,
  onDownload,
}: {
  isSelected: boolean;
  selectMode: boolean;
  onPress: (id: number) => void;
  /**
   * Not called in select mode, where a press is for choosing and the delete sheet would get in the
   * way.
   */
  onLongPress: (item: APIDailyReportPdfModel) => void;
  item: APIDailyReportPdfModel;
  onDownload: (id: number) => void;
}) {
  const t = useKitTranslation();
  return (
    <AppTouchableOpacity
      testID={`DailyReportExport.Cell.${item.id}`}
      style={styles.cell}
      onPress={() => onPress(item.id)}
      onLongPress={() => !selectMode && onLongPress(item)}
    >
      {selectMode ? (
        <AppCheckBox
          size={26}
          isSelected={isSelected}
          checkboxActiveImage={NewDesignIconsNames.checkboxActive}
          checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
          onPress={() => onPress(item.id)}
        />
      ) : null}
      <View style={styles.flex}>
        <AppText value={`${item.kid.surname} ${item.kid.name}`} fontWeight="600" numberOfLines={1} />
        <AppText
          size={13}
          color={AppColors.APP_DARKGRAY}
          numberOfLines={1}
          value={`${DateHelper.convertDateToString_DD_MM_YYYY(dayjs(item.date).toDate())}  ${t('LABEL_AUTHOR')}: ${item.author.name} ${item.author.surname}`}
        />
      </View>
      <AppTouchableOpacity testID={`DailyReportExport.CellDownload.${item.id}`} onPress={() => onDownload(item.id)}>
        <Icon name={NewDesignIconsNames.fileDownload} size={24} color={AppColors.primary} />
      </AppTouchableOpacity>
    </AppTouchableOpacity>
  );
}

function ListManager() {
  const { dataSource, selectMode, selectedItems, isRefreshing, isLoading, canLoadMore } = useDailyReportExportContext();
  const callbacks = useCallbacksContext();
  // The extra data is a new array on each render, so rows are redrawn when the mode or the
  // selection changes even though the data source is the same. A press outside select mode does
  // nothing, and a row's download is a bulk download of one id.
  return (
    <OptimizedFlatList<APIDailyReportPdfModel>
      testID="DailyReportExport.List"
      data={dataSource}
      extraData={[selectMode, selectedItems]}
      keyExtractor={(item) => String(item.id)}
      estimatedItemSize={70}
      refreshing={isRefreshing}
      onRefresh={callbacks.onRefresh}
      onEndReached={() => {
        // Reaching the end can be reported repeatedly while a page is on its way. The guard stops
        // a further request during loading or refreshing, and after the last page.
        if (canLoadMore && !isLoading && !isRefreshing) void callbacks.loadData();
      }}
      renderItem={({ item }) => (
        <ListCell
          item={item}
          selectMode={selectMode}
          isSelected={selectedItems.includes(item.id)}
          onPress={(id) => selectMode && callbacks.onSelectReport(id)}
          onLongPress={callbacks.showActionSheet}
          onDownload={(id) => void callbacks.onBulkDownload([id])}
        />
      )}
      ListEmptyComponent={
        isLoading ? null : <PlaceholderComponent testID="DailyReportExport.Empty" titleKey="LABEL_NO_DATA" />
      }
    />
  );
}

function BottomTabBar() {
  const t = useKitTranslation();
  const { selectMode, selectedItems } = useDailyReportExportContext();
  const { onBulkDelete, onBulkDownload } = useCallbacksContext();
  if (!selectMode) return null;
  // With nothing chosen both buttons are disabled, so the bulk actions are not started from here
  // with an empty list.
  const disabled = selectedItems.length === 0;
  return (
    <AppBottomTabsModal>
      {[
        {
          testID: 'DailyReportExport.Delete',
          text: t('BUTTON_DELETE'),
          icon: NewDesignIconsNames.delete,
          // Passes the selection as it stood at the last render; the promise is dropped, so the
          // bar itself does not wait for the result.
          action: () => void onBulkDelete(selectedItems),
          disabled,
        },
        {
          testID: 'DailyReportExport.DownloadSelected',
          text: t('DOWNLOAD'),
          icon: NewDesignIconsNames.download,
          action: () => void onBulkDownload(selectedItems),
          disabled,
        },
      ]}
    </AppBottomTabsModal>
  );
}

/** One day's daily-report PDFs: search, group filter, deletes, and a set shared as one zip. */
export function DailyReportExport({ goBack, date }: { goBack: () => void; date?: unknown }) {
  // The four parts are children of the provider because each reads its contexts. The outer view
  // also bounds the download cover, which is positioned absolutely.
  return (
    <View style={styles.screen} testID="DailyReportExport">
      <DailyReportExportProvider goBack={goBack} date={date}>
        <NavigationHeader />
        <DateHeader />
        <ListManager />
        <BottomTabBar />
      </DailyReportExportProvider>
    </View>
  );
}

/** The route "DailyReportExport" {date}. */
export function DailyReportExportScreen() {
  const navigation = useNavigation();
  // Parameters are undefined when the route is opened without any; the date is then undefined too,
  // which the provider accepts.
  const params = useRoute().params as { date?: unknown } | undefined;
  // Navigation is turned into a plain function here, so the component below needs no navigator and
  // can be mounted with another way back.
  return <DailyReportExport goBack={() => navigation.goBack()} date={params?.date} />;
}

/**
 * The cover is pinned to all four edges, so it lies over the content instead of taking room beside
 * it. In a row, `flex` gives the text the width left by the checkbox and the download icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  flex: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.APP_LIGHTGRAY,
    borderRadius: 8,
    backgroundColor: AppColors.APP_WHITE,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
});
