/*
 * Shows the day's kids with their nap state and routes taps to the right action, sheet or modal.
 * State and server work live in useSleepScreen; SleepScreen picks what fills the body and wires
 * the hook's setters to the header, list, filter, sheets and modals. Callbacks pass through
 * SleepListManager to SleepListCell, which returns its own payload with each press. That payload
 * then selects the kid for the action sheet, the naps editor or the start and end toggle. Leaving
 * the module and opening presence come from the context instead.
 */
import { memo, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { KidDayList } from '@/care/modules/KidDayList';
import { ManageNapsModal } from '@/care/modules/sleep/ManageNapsModal';
import { AddSleepModal } from '@/care/modules/sleep/napQuickModals';
import { sleepScreen } from '@/care/modules/sleep/napTimes';
import { SleepModuleContext } from '@/care/modules/sleep/SleepModuleContext';
import { SleepService, type SleepAction } from '@/care/modules/sleep/SleepService';
import { SleepTimeStamp } from '@/care/modules/sleep/SleepTimeStamp';
import { SleepScreenConstants, useSleepScreen, type SleepGroupsFilterState } from '@/care/modules/sleep/useSleepScreen';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { DayOffPlaceholderComponent } from '@/staff/settings';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';

type ToggleType = 'start' | 'pause' | 'more';

/**
 * Typed by ToggleType, so adding a kind without its look fails to compile. The labels are
 * translation keys and the button's only text, since it draws nothing but an icon.
 */
const TOGGLES: Record<ToggleType, { icon: string; tint: string; background: string; label: string }> = {
  start: {
    icon: NewDesignIconsNames.play,
    tint: AppColors.APP_WHITE,
    background: AppColors.primary,
    label: 'A11Y_NAP_START',
  },
  pause: {
    icon: NewDesignIconsNames.pause,
    tint: AppColors.APP_WHITE,
    background: AppColors.APP_PURPLE,
    label: 'A11Y_NAP_END',
  },
  more: {
    icon: NewDesignIconsNames.moreVertical,
    tint: AppColors.APP_BLACK,
    background: AppColors.primaryLight,
    label: 'A11Y_MORE',
  },
};

/** A square icon button of the sleep rows. */
const ToggleWithImage = memo(function ToggleWithImage({
  type,
  onPress,
  isDisabled,
  testID,
}: {
  type: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID?: string;
}) {
  // Called before the early return below, because hooks must run in the same order on each render.
  const t = useKitTranslation();
  // The prop is a plain string, so the cast proves nothing at run time: an unlisted type gives
  // undefined here and the button draws nothing.
  const look = TOGGLES[type as ToggleType];
  if (!look) return null;
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={t(look.label)}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.toggle, { backgroundColor: look.background }]}
    >
      <Icon name={look.icon} size={26} color={look.tint} />
    </AppTouchableOpacity>
  );
});

/**
 * The three callbacks take the payload, so the list can pass the same functions to its cells and
 * each cell supplies its own kid.
 */
interface SleepListCellProps {
  hasWritePerm: boolean;
  item: KidDayPayload;
  onMore: (payload: KidDayPayload) => void;
  onPress: (payload: KidDayPayload) => void;
  onTrackToggle: (payload: KidDayPayload, action: SleepAction) => void;
  isFirstItem: boolean;
  isLastItem: boolean;
}

/** One kid: name, nap summary, the start or pause toggle and the menu. */
const SleepListCell = memo(function SleepListCell({
  hasWritePerm,
  item,
  onMore,
  onPress,
  onTrackToggle,
  isFirstItem,
  isLastItem,
}: SleepListCellProps) {
  // One flag drives the toggle's key, icon and action together: a sleeping kid gets the pause
  // button, which sends "awoken", and a kid who is awake gets the play button, which sends
  // "asleep". Splitting these could show one state and record the other.
  const sleeping = SleepService.isSleeping(item);
  // Without write permission just the toggle is disabled. The menu button and the tap on the row
  // still respond, and the naps editor opened by the tap then works read-only.
  return (
    <KidCellWithRightContent
      testID={`SleepListCell.${item.kid.id}`}
      kid={item.kid}
      isCompact
      isFirstItem={isFirstItem}
      isLastItem={isLastItem}
      onTap={() => onPress(item)}
      renderRightContent={() => (
        <View style={styles.right} testID={`SleepListCell.Right.${item.kid.id}`}>
          <SleepTimeStamp sleeps={item.model.sleeps} />
          <ToggleWithImage
            // A fresh button per state: the web's press tracking keeps the last press on a button it redraws.
            key={sleeping ? 'pause' : 'start'}
            testID={`SleepListCell.Toggle.${item.kid.id}`}
            type={sleeping ? 'pause' : 'start'}
            isDisabled={!hasWritePerm}
            onPress={() => onTrackToggle(item, sleeping ? 'awoken' : 'asleep')}
          />
          <ToggleWithImage testID={`SleepListCell.More.${item.kid.id}`} type="more" onPress={() => onMore(item)} />
        </View>
      )}
    />
  );
});

/**
 * Plain pass-through props: the list keeps no state of its own, so a changed payload has to arrive
 * through data to be seen.
 */
interface SleepListManagerProps {
  data: KidDayPayload[];
  isRefreshing: boolean;
  onRefresh: () => void;
  hasWritePerm: boolean;
  onMore: (payload: KidDayPayload) => void;
  onPress: (payload: KidDayPayload) => void;
  onTrackToggle: (payload: KidDayPayload, action: SleepAction) => void;
}

/** The recycled list of kids. */
function SleepListManager({
  data,
  isRefreshing,
  onRefresh,
  hasWritePerm,
  onMore,
  onPress,
  onTrackToggle,
}: SleepListManagerProps) {
  // The place given by KidDayList is spread last and supplies the cell's first and last flags, so
  // the cell need not know its index or the list's length.
  return (
    <KidDayList
      testID="SleepList"
      data={data}
      separator="hairline"
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      renderKid={(item, place) => (
        <SleepListCell
          hasWritePerm={hasWritePerm}
          item={item}
          onMore={onMore}
          onPress={onPress}
          onTrackToggle={onTrackToggle}
          {...place}
        />
      )}
    />
  );
}

/** Today's present kids of the selected groups, their naps, and the actions for one kid or for all. */
export function SleepScreen() {
  const t = useKitTranslation();
  // Both functions come from the surrounding module, so the header's close button leaves the
  // module and the empty state's button opens presence.
  const { dismissNavigator, navigateToPresence } = useContext(SleepModuleContext);
  const s = useSleepScreen();
  // The two action sheets are opened by a call on their refs, unlike the filter and the modals,
  // whose visibility is state in the hook.
  const bulkSheet = useRef<AppActionSheetHandle>(null);
  const kidSheet = useRef<AppActionSheetHandle>(null);
  // Governs the bar with the counter alone. Loading is not part of it, so the bar stays in place
  // while kids already on screen are being fetched again.
  const showList = !s.isDayOff && s.filteredDataSource.length > 0;

  // Stays null while loading with no kids yet, which leaves the body blank for the loading
  // indicator. A reload with kids present falls through to the list and keeps it on screen.
  let content = null;
  // The day off is tested before the empty list, since a day off may well have no kids and would
  // otherwise show the "fill presence" message. Cancelling the day off fetches the day again.
  if (!s.isLoading && s.isDayOff)
    content = (
      <DayOffPlaceholderComponent
        dayOffDateYYYYMMDD={s.currentDate}
        onDayOffCancel={() => void s.fetchDataSourceForDay(false)}
      />
    );
  else if (!s.isLoading && s.filteredDataSource.length === 0)
    content = (
      <PlaceholderComponent
        testID="SleepScreen.Empty"
        titleKey={sleepScreen.emptySleep}
        buttonLabel={sleepScreen.fillPresence}
        onPress={navigateToPresence}
      />
    );
  else if (s.filteredDataSource.length > 0)
    content = (
      <SleepListManager
        data={s.filteredDataSource}
        isRefreshing={s.isRefreshing}
        onRefresh={() => void s.fetchDataSourceForDay(true)}
        hasWritePerm={s.hasWritePerm}
        onMore={(payload) => {
          // The chosen kid has to be stored before the sheet opens, because the sheet's entries
          // are rebuilt by kidEntries during render.
          s.setCurrentPayload(payload);
          // The zero delay lets the state update render first, so the sheet opens with this kid's
          // entries and not those of the kid chosen before.
          setTimeout(() => kidSheet.current?.show(), 0);
        }}
        onPress={s.setSelectedPresenceForNapModal}
        onTrackToggle={s.onSleepAction}
      />
    );

  // The counter's second number is the length of dataSource, not of the filtered list: with 12
  // kids there and 3 shown it ends in "/12". In the filter, selectAll is derived from the count,
  // so 4 of 4 groups sets it and 3 of 4 clears it. The naps editor is open exactly while a payload
  // is selected; closing it writes null. A pull on the list fetches with true, while the refresh
  // tied to the app's state fetches with false.
  return (
    <View style={styles.screen} testID="SleepScreen">
      <AppHeader
        leftText={t(sleepScreen.sleepLabel)}
        onClose={dismissNavigator}
        search={{ onTextChange: s.setCurrentPhrase }}
      >
        <HeaderGlyphButton
          testID="SleepScreen.Filter"
          label={t('LABEL_FILTERS')}
          glyph={NewDesignIconsNames.filter}
          onPress={() => s.setFilterVisible(true)}
        />
        <HeaderGlyphButton
          testID="SleepScreen.More"
          label={t(sleepScreen.allPeople)}
          glyph={NewDesignIconsNames.moreVertical}
          onPress={() => bulkSheet.current?.show()}
        />
      </AppHeader>
      {showList ? (
        <View style={styles.topBar}>
          <AppImage source={Images.bed} size={24} imageSize={20} />
          <AppText
            value={t(sleepScreen.sleepKids)}
            size={SleepScreenConstants.TEXT_SIZE}
            fontWeight="700"
            style={styles.topBarText}
          />
          <AppText
            testID="SleepScreen.Counter"
            value={`${s.counterValue}/${s.dataSource.length}`}
            size={SleepScreenConstants.TEXT_SIZE}
            fontWeight="700"
          />
        </View>
      ) : null}
      <View style={styles.list}>{content}</View>
      <FilterModal<SleepGroupsFilterState>
        isVisible={s.isFilterVisible}
        initialState={s.filterInitialState}
        onClose={() => s.setFilterVisible(false)}
        onSave={(values) => s.handleGroupsSelection(values.objects)}
        renderChildren={(state, setState) => (
          <MultipleSelectionFilterSection<SleepGroupsFilterState['objects'][number]>
            descriptionText={t('SELECT_GROUPS')}
            initialSelectedItems={state.objects}
            isItemEqualToItem={(a, b) => a.key === b.key}
            onItemsSelected={(objects) => setState({ objects, selectAll: objects.length === s.allGroups.length })}
          >
            {s.allGroups.map((group) => ({ title: group.displayName, key: group.key, payload: group }))}
          </MultipleSelectionFilterSection>
        )}
      />
      <AppActionSheet ref={bulkSheet} title={t(sleepScreen.allPeople)}>
        {s.bulkEntries().map((entry) => ({ ...entry, title: t(entry.title) }))}
      </AppActionSheet>
      <AppActionSheet ref={kidSheet} title={t(sleepScreen.whatToDoLabel)}>
        {s.kidEntries().map((entry) => ({ ...entry, title: t(entry.title) }))}
      </AppActionSheet>
      <AddSleepModal
        isVisible={s.addSleepModalVisible}
        onClose={() => s.setAddSleepModalVisible(false)}
        onOkAction={s.onAddSleepConfirm}
      />
      <ManageNapsModal
        hasWritePerm={s.hasWritePerm}
        data={s.selectedPresenceForNapModal}
        onClose={() => s.setSelectedPresenceForNapModal(null)}
        onUpdateNaps={s.onUpdateNaps}
      />
      <AppStateRefreshManager updateHandler={() => void s.fetchDataSourceForDay(false)} />
      <LoadingIndicatorPlugV2 isLoading={s.isLoading} delayMs={SleepScreenConstants.DELAY} />
    </View>
  );
}

/**
 * The list style takes the height left under the header and the bar. The title in the bar
 * stretches too, which pushes the counter to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  list: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  topBarText: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggle: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
