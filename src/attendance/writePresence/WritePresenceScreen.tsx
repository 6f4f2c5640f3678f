/*
 * Draws the day's attendance screen from the state and handlers of `useWritePresenceScreen`, and
 * holds no state of its own. The basic-presence toggle decides between two sets of row buttons and
 * counter bars. A tap in a row goes to the hook's `onKidPresenceAction`, with callbacks attached
 * that let the temperature picker or the pick-up choice follow. The filter, the edit-time modal,
 * the action sheet and the picker are opened through the hook's state or ref, and closing the
 * edit-time modal reloads the day.
 */
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { GroupsFilterModal } from '@/attendance/presence/GroupsFilterModal';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { TemperaturePicker } from '@/attendance/writePresence/presenceControls';
import { useWritePresenceScreen } from '@/attendance/writePresence/useWritePresenceScreen';
import { WritePresenceModuleContext } from '@/attendance/writePresence/WritePresenceModuleContext';
import {
  BasicPresenceKidItemButtons,
  EditTimeModal,
  HourPresenceKidItemButtons,
  TopBarHourPresence,
  WritePresenceActionButtonsBar,
  WritePresenceList,
  WritePresenceSelectBar,
  WritePresenceTopBarBasicPresence,
} from '@/attendance/writePresence/writePresencePieces';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet } from '@/kit/staff/misc/AppActionSheet';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';

/**
 * Actions that count as an arrival and so get the temperature callback. `updatePresence` tests the
 * same three names before it calls that callback, so a new arrival action has to be added to both
 * sets.
 */
const ARRIVALS = new Set(['in', 'cameIn', 'present']);

/** Today's attendance of the selected groups: one row per kid, counters, search, group filter and mass actions. */
export function WritePresenceScreen() {
  const t = useKitTranslation();
  // Closing the header leaves the whole module through the context, not just this screen in the
  // module's inner stack.
  const { dismissNavigator } = useContext(WritePresenceModuleContext);
  const s = useWritePresenceScreen();
  const { isBasicPresence, isMassPresenceActionEnabled } = s.toggles;
  // The select bar needs both the write right and the mass-action toggle; with either one off,
  // there is no way to start selecting from this bar.
  const canSelect = s.permissions.write && isMassPresenceActionEnabled;

  // These are taken out of `s` so that the dependency list of `renderRow` can name each one. With
  // `s` itself as a dependency, the renderer would change whenever the hook returned a new object,
  // and the rows would be drawn again. Whatever `renderRow` comes to read must also join that
  // list, or rows go on using an old value.
  const { onMoreTap, onKidPresenceAction, showTemparature, showPickupersIfAny, setModalEditTimePayload } = s;
  const hasWritePerm = s.permissions.write;
  const { markPickuper, isSelecting } = s;
  // One row renderer while nothing it shows changes, so the list's rows need not draw again on every change.
  const renderRow = useCallback(
    (payload: KidDayPayload) => {
      // The row buttons expect a callback without a result, so the promise is dropped here.
      const onShowPickupers = (p: KidDayPayload) => void showPickupersIfAny(p);
      // Serves both the present and the absent buttons of an hourly row. An arrival such as
      // `cameIn` is copied with `onShowTemperature` added, leaving the row's own object untouched;
      // other actions pass through as they are. The edit-time modal further down hands its actions
      // on without this step, so a time changed there brings no temperature callback along.
      const withTemperature = (p: KidDayPayload, action: PresenceAction) =>
        void onKidPresenceAction(
          p,
          ARRIVALS.has(action.action) ? { ...action, onShowTemperature: showTemparature } : action,
        );
      // A basic row has a single press action, `present`, which is an arrival by definition, so
      // its temperature callback is attached directly without consulting `ARRIVALS`.
      return isBasicPresence ? (
        <BasicPresenceKidItemButtons
          payload={payload}
          hasWritePerm={hasWritePerm}
          isMarkPickuperEnabled={markPickuper}
          showMoreBtn={!isSelecting}
          onMoreTap={onMoreTap}
          onShowPickuper={onShowPickupers}
          onPress={() =>
            void onKidPresenceAction(payload, {
              presenceType: 'basic',
              action: 'present',
              onShowTemperature: showTemparature,
            })
          }
        />
      ) : (
        <HourPresenceKidItemButtons
          payload={payload}
          hasWritePerm={hasWritePerm}
          showMoreBtn={!isSelecting}
          onMore={onMoreTap}
          onShowPickupers={onShowPickupers}
          onEditTime={(p) => setModalEditTimePayload(p)}
          onPresentAction={withTemperature}
          onAbsentAction={withTemperature}
        />
      );
    },
    [
      isBasicPresence,
      hasWritePerm,
      markPickuper,
      isSelecting,
      onMoreTap,
      onKidPresenceAction,
      showTemparature,
      showPickupersIfAny,
      setModalEditTimePayload,
    ],
  );

  // Counters need at least one row. On a day off they are hidden only once loading has ended: with
  // rows present, `isDayOff` and `isLoading` both true still show them, while `isDayOff` with
  // loading finished does not.
  const showCounters = s.dataSource.length > 0 && !(s.isDayOff && !s.isLoading);

  // The filter modal and the temperature picker stay mounted and are switched by `isVisible`,
  // while the edit-time modal exists only while it has a payload. That modal looks up its row by
  // kid id; if the kid is no longer in the list, for example after a reload, it falls back to the
  // payload it was opened with.
  return (
    <View style={styles.screen} testID="WritePresenceScreen">
      <AppHeader
        leftText={t('LABEL_PRESENCE')}
        onClose={dismissNavigator}
        search={{ onTextChange: s.onChangeSearchBarPhrase }}
      >
        <HeaderGlyphButton
          testID="WritePresence.Filter"
          label={t('LABEL_FILTERS')}
          glyph={NewDesignIconsNames.filter}
          onPress={() => s.setFilterVisible(true)}
        />
      </AppHeader>
      {showCounters ? (
        isBasicPresence ? (
          <WritePresenceTopBarBasicPresence {...s.counters} />
        ) : (
          <TopBarHourPresence {...s.counters} />
        )
      ) : null}
      {canSelect ? (
        <WritePresenceSelectBar
          isSelecting={s.isSelecting}
          isAllSelected={s.isAllSelected}
          onIsSelecting={s.onIsSelecting}
          onCheckboxPress={s.onSelectAll}
        />
      ) : null}
      <View style={styles.list}>
        <WritePresenceList
          dataSource={s.dataSource}
          isDayOff={s.isDayOff}
          isLoading={s.isLoading}
          isRefreshing={s.isRefreshing}
          canLoadMore={false}
          dateYYYYMMDD={s.currentDate}
          isSelecting={s.isSelecting}
          isAllSelected={s.isAllSelected}
          selectedKids={s.selectedKids.map((k) => k.id)}
          isMassPresenceActionEnabled={isMassPresenceActionEnabled}
          fetchData={() => void s.fetchDataSourceForDay(false)}
          onRefresh={() => void s.fetchDataSourceForDay(true)}
          onAddKids={s.onAddKids}
          onKidSelect={s.onKidSelect}
          renderRightWildCardContent={renderRow}
        />
      </View>
      {s.isSelecting && isMassPresenceActionEnabled ? (
        <WritePresenceActionButtonsBar
          isBasicPresence={isBasicPresence}
          hasPlannedAbsencePerm={s.permissions.plannedAbsence}
          hasAbsencePerm={s.permissions.absence}
          onPresenceAction={(action) => void s.onMassKidsPresenceAction(action)}
        />
      ) : null}
      <GroupsFilterModal
        isVisible={s.isFilterVisible}
        ticksAllWhenNoneSelected={false}
        onClose={() => s.setFilterVisible(false)}
        onSave={s.handleGroupsSelection}
      />
      {s.modalEditTimePayload ? (
        <EditTimeModal
          date={DateHelper.format(s.modalEditTimePayload.day, 'D MMMM YYYY')}
          // The row as it stands now: a time changed in the modal shows there, and the next change is checked
          // against it rather than against the times the modal opened with.
          modalEditTimePayload={
            s.dataSource.find((row) => row.kid.id === s.modalEditTimePayload?.kid.id) ?? s.modalEditTimePayload
          }
          onShowPickupers={(p) => void s.showPickupersIfAny(p)}
          onUpdatePresence={(payload, action) => void s.onKidPresenceAction(payload, action)}
          onBack={() => {
            // Clearing the payload is what closes the modal, since it is drawn only while one is
            // set.
            s.setModalEditTimePayload(null);
            // Brings the rows and counters up to date after the edits. The argument is false here
            // as on the list's own fetch and on the app's refresh; only the pull-to-refresh passes
            // true.
            void s.fetchDataSourceForDay(false);
          }}
        />
      ) : null}
      <AppActionSheet ref={s.actionSheetRef} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {s.actionSheetEntries.map((entry) => ({ ...entry, title: t(entry.title) }))}
      </AppActionSheet>
      <TemperaturePicker
        isVisible={s.isPickerVisible}
        title={t('KID_TEMPERATURE')}
        onConfirm={(temp) => void s.onKidTemperatureConfirm(temp)}
        onCancel={() => s.setPickerVisible(false)}
      />
      <AppStateRefreshManager updateHandler={() => void s.fetchDataSourceForDay(false)} />
      <LoadingIndicatorPlugV2 isLoading={s.isLoading} delayMs={250} />
    </View>
  );
}

/**
 * The list's container takes whatever height its siblings in the column leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  list: { flex: 1 },
});
