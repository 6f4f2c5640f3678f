/*
 * Puts together the daily journal from the state and actions of useReadPerDayScreen, keeping only
 * the handle of the add sheet itself. The header has two forms, one for browsing and searching and
 * one for selecting kids, and the list below reports selections back to the hook. While selecting,
 * a bar offers bulk actions, and its add button opens a sheet whose entries either call the hook
 * directly or open a modal that calls it on confirm. Permissions and features decide which buttons
 * and entries appear.
 */
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GroupsFilterModal } from '@/attendance';
import { AddSleepModal } from '@/care/modules/sleep/napQuickModals';
import { EmptyListLogger } from '@/care/perday/EmptyListLogger';
import { ReadPerDayCommentModal } from '@/care/perday/ReadPerDayCommentModal';
import { ReadPerDayModuleContext } from '@/care/perday/ReadPerDayModuleContext';
import { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import { ReadPerDayComponent } from '@/care/perday/list/ReadPerDayComponent';
import { HoursPresenceModal } from '@/care/perday/screen/HoursPresenceModal';
import { useReadPerDayScreen } from '@/care/perday/screen/useReadPerDayScreen';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppConfirmModalv2 } from '@/design/modals/AppConfirmModalv2';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';

/** The daily journal: every kid's day of the chosen date and groups, with select mode for bulk actions. */
export function ReadPerDayScreen() {
  const t = useKitTranslation();
  const { dismissNavigator } = useContext(ReadPerDayModuleContext);
  // The single source for the list, the header, the bar and the modals. Each modal's visibility is
  // a flag in here, set from this screen when the modal closes.
  const s = useReadPerDayScreen();
  // The sheet is opened through its handle, not through a visibility flag as the modals are.
  const addSheet = useRef<AppActionSheetHandle>(null);
  const p = s.permissions;
  // Disables the bar's buttons, so a bulk action cannot be started from the bar for an empty
  // selection.
  const nothingSelected = s.selectedItems.length === 0;
  // The total is that of the filtered list, not of every loaded kid: three selected with twelve
  // shown reads 3/12, and the total changes when the filter does.
  const title = nothingSelected
    ? t('SELECT_FROM_LIST')
    : `${t('LABEL_GENERIC_SELECTED')} ${s.selectedItems.length}/${s.dataSourceFiltered.length}`;

  // Select mode alone changes the header, but the action bar needs write permission too. In the
  // bar, sending needs both its permission and the report feature, generating needs only the
  // feature, and adding needs nothing further. The list, the sheet and the modals are rendered in
  // both modes, so that switching the mode does not unmount them.
  return (
    <View style={styles.screen} testID="ReadPerDayScreen">
      {s.selectMode ? (
        <AppHeader
          testID="ReadPerDay.SelectHeader"
          leftText={title}
          leftButtonMode="close"
          onClose={() => {
            // The mode and the selection are separate states, so both must be reset. Leaving the
            // selection behind would bring the old kids back as selected the next time the mode is
            // entered.
            s.setSelectMode(false);
            s.setSelectedItems([]);
          }}
        >
          <HeaderGlyphButton
            testID="ReadPerDay.SelectAll"
            glyph={NewDesignIconsNames.checklist_ltf}
            label={t('SELECT_ALL')}
            style={styles.headerIcon}
            onPress={s.onSelectAll}
          />
        </AppHeader>
      ) : (
        <AppHeader
          leftText={t('LABEL_READ_PER_DAY')}
          leftButtonMode="close"
          onClose={dismissNavigator}
          search={{ onTextChange: s.onSearch }}
        >
          {p.hasHistoryReadPerm ? (
            <HeaderGlyphButton
              testID="ReadPerDay.History"
              glyph={NewDesignIconsNames.history}
              label={t('LABEL_HISTORY_DAY')}
              style={styles.headerIcon}
              onPress={() =>
                s.navigation.navigate('ActivityFeed', {
                  topics: ['day-modified'],
                  isSingleList: true,
                  customQuery: `date=${s.chosenDate ? DateHelper.convertDateToString_YYYYMMDD(s.chosenDate) : ''}`,
                  // The feed is opened for one topic and narrowed to the chosen date through
                  // customQuery, so a change of filter there has nothing to do here. Without a
                  // chosen date the query carries an empty date.
                  onFilter: () => undefined,
                })
              }
            />
          ) : null}
          <HeaderGlyphButton
            testID="ReadPerDay.Filter"
            glyph={NewDesignIconsNames.filter}
            label={t('LABEL_FILTERS')}
            style={styles.headerIcon}
            onPress={() => s.setFilterVisible(true)}
          />
          {p.hasSummaryPerm ? (
            <NavigationBarMoreBtn
              testID="ReadPerDay.Info"
              accessibilityLabel={t('LABEL_READ_PER_DAY')}
              onMore={() =>
                s.navigation.navigate('ReadPerDayInfo', {
                  currentDate: s.currentDate,
                  // Lets the info screen have the journal loaded again after a change made there.
                  // That screen gets the unfiltered dataSource, so a search or filter here does
                  // not shorten its list of kids.
                  onUpdateBack: () => void s.fetchData(),
                  hasSummaryPerm: p.hasSummaryPerm,
                  hasWritePerm: p.hasWritePerm,
                  presenceKids: s.dataSource,
                })
              }
            />
          ) : null}
        </AppHeader>
      )}
      <ReadPerDayComponent
        mode={ReadPerDayDayCellMode.kid}
        showDateSelector
        currentMoment={s.chosenDate}
        isDayOff={s.isDayOff}
        dataSource={s.dataSourceFiltered}
        isLoading={s.isLoading}
        onFetchData={(showLoading) => s.fetchData(showLoading)}
        onChangeDate={s.changeDate}
        selectMode={s.selectMode}
        selectedItems={s.selectedItems}
        onSelectModeChange={s.setSelectMode}
        onItemSelected={s.onItemSelected}
        updatePresences={s.updateUI}
        onDailyReportPdfGenerate={(request) => void s.onGenerateDailyReportPdf(request)}
        onQuickGuardianCall={(contacts) => s.navigation.navigate('QuickParentContact', { contacts })}
      />
      {s.selectMode && p.hasWritePerm ? (
        <View style={styles.bar} testID="ReadPerDay.ActionBar">
          {p.hasSendDailyReportPerm && p.hasSendDailyReportFeature ? (
            <BarTab
              testID="ReadPerDay.Send"
              text={t('REPORT_WIZARD_SEND')}
              disabled={nothingSelected}
              onPress={() => s.setSendVisible(true)}
            />
          ) : null}
          {p.hasSendDailyReportFeature ? (
            <BarTab
              testID="ReadPerDay.Generate"
              text={t('GENERATE_REPORT')}
              disabled={nothingSelected}
              onPress={() => void s.onGenerateDailyReportPdf()}
            />
          ) : null}
          <BarTab
            testID="ReadPerDay.Add"
            text={t('BUTTON_ADD')}
            disabled={nothingSelected}
            onPress={() => addSheet.current?.show()}
          />
        </View>
      ) : null}
      <AppActionSheet ref={addSheet} title={t('ADD_TO_SELECTED_KIDS')}>
        {[
          p.isDailyReportCommentEnabled && {
            title: t('MEDICAL_INFO_DIAGNOSIS_COMMENT'),
            // Opens the comment modal, and the writing starts only when that is confirmed.
            // Presence and planned absence call the hook straight away, while sleep goes through a
            // modal like this one. An entry whose permission or feature is off leaves false in the
            // array in place of an object.
            action: () => s.setCommentVisible(true),
          },
          { title: t('LABEL_PRESENCE'), action: s.onSetPresence },
          p.hasPlannedAbsencePerm && { title: t('LABEL_PLANNED_ABSENCE'), action: s.onSetPlannedAbsence },
          p.hasNapsPerm && { title: t('ADD_SLEEP'), action: () => s.setNapVisible(true) },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
      <ReadPerDayCommentModal
        comment=""
        attachment=""
        isVisible={s.commentModalVisible}
        onHide={() => s.setCommentVisible(false)}
        onConfirm={(text, attachment) => void s.onUpdateDailyCommentToMany(text, attachment)}
      />
      <AddSleepModal
        isVisible={s.napTimeRangeModalBisible}
        onClose={() => s.setNapVisible(false)}
        onOkAction={(minutes) => void s.onSetNapWithTimeRange(minutes)}
      />
      <HoursPresenceModal
        isVisible={s.hoursPresenceModalVisible}
        onHide={() => s.setHoursVisible(false)}
        onConfirm={(times) => void s.onSetHoursPresence(times)}
      />
      <AppConfirmModalv2
        isVisible={s.sendReportToManyModalVisible}
        testID="ReadPerDay.SendConfirm"
        title={`${t('SEND_DAILY_REPORT')}!`}
        cancelButtonTitle={t('GDPR_CANCEL')}
        onCancel={() => s.setSendVisible(false)}
        okButtonTitle={t('BUTTON_SEND')}
        onOkButton={() => void s.onSendReportToMany()}
      >
        <AppText style={styles.body} value={`${t('SEND_DAILY_REPORTS_TO_PARENTS')}.`} />
      </AppConfirmModalv2>
      <EmptyListLogger
        isLoading={s.isLoading}
        isDayOff={s.isDayOff}
        currentPhrase={s.currentPhrase}
        dataSourceFiltered={s.dataSourceFiltered}
      />
      <GroupsFilterModal
        isVisible={s.isFilterVisible}
        ticksAllWhenNoneSelected
        onClose={() => s.setFilterVisible(false)}
        onSave={s.handleGroupsSelection}
      />
    </View>
  );
}

/**
 * One text button of the bulk action bar. The tabs share the width equally, so the bar stays
 * filled whether one, two or three of them are shown.
 */
function BarTab({
  testID,
  text,
  disabled,
  onPress,
}: {
  testID: string;
  text: string;
  /**
   * Blocks the press and also fades the tab, so the two cannot disagree.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tab, disabled && styles.disabled]}
    >
      <AppText value={text} color={AppColors.primary} />
    </AppTouchableOpacity>
  );
}

/**
 * The screen and each tab take flex 1, the first to fill the height around the bar's fixed 56, the
 * second to divide the bar's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  headerIcon: { padding: 4 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: AppColors.APP_LIGHTGRAY, height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  body: { padding: 16, textAlign: 'center' },
});
