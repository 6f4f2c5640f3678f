/*
 * Lays out the school's timetable for staff and connects its pieces: header, calendar, action
 * sheet and filter. The state and the actions live in `useAdminTimeTableScreen`; this component
 * passes them on and adds the rights that decide which actions are offered. A tap on an event goes
 * to the hook, which exposes it as `pickedEvent`, and that in turn opens the sheet with the
 * actions for this event. The filter dialog hands its result back to the hook when saved.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { GroupsFilterSection } from '@/kit/staff/filters/GroupsFilterSection';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { timetableSpanSections } from '@/staff/journal/timetable/NumberOfDaysTimetableFilterSection';
import { TimetableHeader } from '@/staff/journal/timetable/TimetableHeader';
import { TimetableRedesigned, type TimetableRedesignedHandle } from '@/staff/journal/timetable/TimetableRedesigned';
import {
  timetableRights,
  useAdminTimeTableScreen,
  type TimeTableFilterState,
} from '@/staff/journal/timetable/useAdminTimeTableScreen';

const t = (key: string) => I18nService.t(key);

/** Route "AdminTimeTable": the school's events over a few days, for the chosen groups. */
export function AdminTimeTableScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The hook gets navigation as a plain function, so it can open other routes without holding the
  // navigation object.
  const screen = useAdminTimeTableScreen((route, params) => navigation.navigate(route, params));
  // The calendar fills this handle and the header receives the same ref, which lets the header act
  // on the calendar directly.
  const view = useRef<TimetableRedesignedHandle>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const rights = timetableRights();
  const picked = screen.pickedEvent;
  // Opening waits for an effect, so the sheet's entries for the new event have been rendered by
  // then. The effect depends on the event itself: picking the same one again reopens the sheet
  // because the actions clear it in between.
  useEffect(() => {
    if (picked) sheet.current?.show();
  }, [picked]);
  // Wraps a sheet action so that the picked event is cleared before the action runs. The action
  // still gets its event, since its closure holds the `picked` of that render.
  const after = (action: () => void) => () => {
    screen.clearPicked();
    action();
  };

  // Entries whose right is missing become false in the sheet's list, while cancel stays; a user
  // with no rights, on an event not listed for billing, sees cancel alone. The add button likewise
  // needs the write permission. The filter is mounted just while visible, so each opening starts
  // from the filter state of that moment and edits abandoned earlier do not return.
  return (
    <View style={styles.screen} testID="AdminTimeTable">
      <TimetableHeader
        testID="AdminTimeTable"
        moment={screen.currentMoment}
        view={view}
        onClose={() => navigation.goBack()}
        onFilter={screen.openFilter}
        add={rights.hasWritePerm ? { label: t('LABEL_ADD_EVENT'), onPress: screen.addEvent } : undefined}
      />
      <TimetableRedesigned
        ref={view}
        numberOfDays={screen.numberOfDays}
        currentMoment={screen.currentMoment}
        dataSource={screen.dataSource}
        isLoading={screen.isLoading}
        onEvent={screen.onEventTap}
        onScopeChanged={screen.onScopeChanged}
        onUpdateUI={screen.updateUI}
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {picked
          ? [
              rights.hasWritePerm && { title: t('EDIT_EVENT'), action: after(() => screen.editEvent(picked)) },
              rights.canSeeHistory && { title: t('SHOW_HISTORY'), action: after(() => screen.showHistory(picked)) },
              screen.isBillingListed && {
                title: t('PAID_EVENT_PARTICIPANT_EDIT'),
                action: after(() => screen.onSelectPaymentKids(picked)),
              },
              { title: t('BUTTON_CANCEL'), type: 'cancel', action: screen.clearPicked },
            ]
          : []}
      </AppActionSheet>
      {screen.isFilterVisible ? (
        <FilterModal<TimeTableFilterState>
          isVisible
          initialState={screen.filterState()}
          onClose={screen.closeFilter}
          onSave={screen.onSaveFilters}
          renderChildren={(state, set) => [
            ...timetableSpanSections(state, set, 'AdminTimeTable.FromDate'),
            <GroupsFilterSection
              key="groups"
              testID="AdminTimeTable.Groups"
              groups={CacheStorageService.shared.groups.storedGroups}
              selected={state.groups}
              onChange={(groups) => set({ groups })}
            />,
          ]}
        />
      ) : null}
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
