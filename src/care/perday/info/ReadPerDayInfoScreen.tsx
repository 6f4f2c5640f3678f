/*
 * Renders one day's attendance counters, meals and kid lists, with sending and bulk actions below
 * them. Nearly all state and every server call sit in useReadPerDayInfoScreen; this code decides
 * which sections appear and wires presses to that hook. Sending takes three steps: a channel is
 * picked in an alert, the hook then opens the meal selector for it, and the selector hands the
 * chosen meals back to the hook. The date and group controls stay outside the conditional content,
 * so they remain usable on a day off and while loading.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { GroupButton } from '@/care/perday/info/GroupButton';
import { SelectMealsModal } from '@/care/perday/info/SelectMealsModal';
import { useReadPerDayInfoScreen } from '@/care/perday/info/useReadPerDayInfoScreen';
import { compareTextIgnoringCase } from '@/core/storage/cache/collection';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { Icon } from '@/kit/staff/misc/Icon';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { useScreenParams } from '@/platform/screenParams';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';
import { SystemAlert } from '@/platform/systemAlert';

/**
 * The route's parameters. The day only feeds the hook, which then holds the day being shown. A
 * missing hasSummaryPerm counts as permission, so a caller must pass false explicitly to hide the
 * figures.
 */
export interface ReadPerDayInfoParams {
  currentDate: string;
  onUpdateBack?: () => void;
  hasSummaryPerm?: boolean;
}
/**
 * One comparison serves both the kid lists and the names under an expanded meal, so letter case
 * affects neither order.
 */
const byName = (a: string, b: string) => compareTextIgnoringCase(a, b);

function Header({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * A line of text with a link beside it. Only the link reacts to presses, and the testID sits on
 * the link, not on the row.
 */
function Row({ text, button, onPress, testID }: { text: string; button: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      <AppTouchableOpacity testID={testID} onPress={onPress}>
        <Text style={styles.link}>{button}</Text>
      </AppTouchableOpacity>
    </View>
  );
}

/**
 * Lists kids by name, or shows the "empty" label when there are none; in that case no element
 * carries the testID. The array is copied before sorting because sort works in place and would
 * reorder the summary's own list.
 */
function KidList({ kids, testID }: { kids: readonly APIKidModel[]; testID: string }) {
  const t = useKitTranslation();
  if (kids.length === 0) return <Text style={styles.empty}>{t('LABEL_EMPTY')}</Text>;
  return (
    <View testID={testID}>
      {[...kids]
        .sort((a, b) => byName(a.firstnameAndSurname, b.firstnameAndSurname))
        .map((kid) => (
          <View key={kid.id} style={styles.kid}>
            <DynamicAssetIconView payload={{ type: 'kid', index: kid.isMale ? '0' : '1' }} size={24} />
            <Text style={styles.rowText}>{kid.firstnameAndSurname}</Text>
          </View>
        ))}
    </View>
  );
}

/** One day of the selected groups summed up for the kitchen, with the meal order and the bulk actions. */
export function ReadPerDayInfoScreen() {
  const t = useKitTranslation();
  const { navigation, params } = useScreenParams<ReadPerDayInfoParams>();
  const { hasSummaryPerm = true, onUpdateBack } = params;
  // From here on the day is read from s.currentDate, not from the route, since the date picker can
  // move the screen to another day.
  const s = useReadPerDayInfoScreen(params.currentDate);
  const [shouldShowDatePicker, setShowDatePicker] = useState(false);
  // Guards the two bulk actions, which also need hasSummaryPerm. Sending has its own toggle and is
  // offered even when the summary figures are hidden.
  const mayWrite = FeatureToggle.isTeacherPermissionEnabled('journal.daily.write');
  const maySend = FeatureToggle.WRITE_SendCateringMail();

  // The effect does nothing on mount; its cleanup is the point. It tells the opener when the
  // screen goes away, whichever way it is left. It would also run if a different callback were
  // passed in, so the opener should keep the function stable.
  useEffect(() => () => onUpdateBack?.(), [onUpdateBack]);

  // Picking a channel sends nothing yet. It asks the hook to start, which opens the meal selector,
  // and the hook may refuse, as it does for mail when the caterer's address is not valid.
  const chooseChannel = () =>
    SystemAlert.alert(
      t('CHOOSE_CHANNEL'),
      t('CHOOSE_CHANNEL_CATERING'),
      [
        { text: t('BUTTON_SEND_EMAIL'), onPress: () => s.startSending('email') },
        { text: t('BUTTON_SEND_SMS'), onPress: () => s.startSending('sms') },
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Opens the shared pick list for several groups. The "all" button reports an empty array, the
  // same value that stands for no selection elsewhere, so "all" needs no special case.
  const chooseGroups = () =>
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputGroupsForSelection(),
      isMultipleSelectionAllowed: true,
      wildCardButton: { title: t('LABEL_ALL_PEOPLE'), onTap: () => s.onGroupsChosen([]) },
      // The pick list returns its keys as text while groups are identified by number, so "12"
      // becomes 12 here.
      onSelectionFinished: (items: Array<{ key?: string }>) => s.onGroupsChosen(items.map((i) => Number(i.key))),
    });

  // Two versions of the meals are in use. The list below draws s.mealsShown, which includes
  // quantities typed in the selector, while the selector gets summary.meals. Giving it mealsShown
  // instead would hand it a new array after a typed quantity, and it clears its ticks whenever its
  // array changes.
  const { summary } = s;
  // The label is a translation key, and the value is already formatted as "count/total", for
  // example "3/6". The id only completes the testID.
  const badge = (label: string, value: string, color: string, id: string) => (
    <View style={styles.row}>
      <Text style={styles.rowText}>{t(label)}</Text>
      <Text testID={`ReadPerDayInfo.${id}`} style={[styles.badge, { backgroundColor: color }]}>
        {value}
      </Text>
    </View>
  );
  // Puts the group names where the translated text has its "%@" mark. Only the first mark is
  // replaced, because the pattern is a plain string.
  const withGroups = (key: string) => t(key).replace('%@', s.groupText);

  // The day-off placeholder waits for loading to end, so the sections stay in place during a load.
  // Without hasSummaryPerm what can remain is the reports link, the meals heading and the send
  // row. Expanded meals are remembered by their position in s.mealsShown, not by meal id, so
  // toggleMeal and the includes check must both use the index from this same list.
  const content =
    s.isDayOff && !s.isLoading ? (
      <PlaceholderComponent titleKey="LABEL_DAY_OFF" image={Images.Calendar_blue} />
    ) : (
      <>
        {FeatureToggle.isDailyReportEnabled() ? (
          <Row
            testID="ReadPerDayInfo.Reports"
            text={t('GENERATED_REPORTS_LIST')}
            button={t('SEE')}
            onPress={() => navigation.navigate('DailyReportExport', { date: s.currentDate })}
          />
        ) : null}
        {hasSummaryPerm ? (
          <>
            <Header title={t('MENU_PRESENCE')} />
            {badge('LABLEL_NUMBER_OF_PRESENCE', summary.presenceNumber, AppColors.primary3, 'Present')}
            {badge('LABLEL_NUMBER_OF_EMPTY_PRESENCE', summary.emptyNumber, AppColors.APP_GRAY, 'Empty')}
            {badge('LABLEL_NUMBER_OF_PLANNED_ABSENCE', summary.plannedAbsenceNumber, AppColors.primaryMid, 'Planned')}
            {badge(
              'LABLEL_NUMBER_OF_UNEXPECTED_ABSENCE',
              summary.unexpectedAbsenceNumber,
              AppColors.primary1,
              'Unexpected',
            )}
          </>
        ) : null}
        <Header title={t('LABEL_MEALS_TO_ORDER')} />
        {hasSummaryPerm ? (
          s.mealsShown.length === 0 ? (
            <Text style={styles.empty}>{t('LABEL_EMPTY')}</Text>
          ) : (
            s.mealsShown.map((meal, index) => (
              <View key={meal.id}>
                <AppTouchableOpacity
                  testID={`ReadPerDayInfo.Meal.${meal.id}`}
                  style={styles.kid}
                  onPress={() => s.toggleMeal(index)}
                >
                  <DynamicAssetIconView payload={{ type: 'meal', index: meal.avatar as never }} size={24} />
                  <Text style={styles.rowText}>{`${meal.quantity} x ${meal.name}`}</Text>
                </AppTouchableOpacity>
                {s.expandedMeals.includes(index)
                  ? meal.kids
                      .map((k) => k.display)
                      .sort(byName)
                      .map((name, i) => (
                        <Text key={i} style={styles.mealKid}>
                          {name}
                        </Text>
                      ))
                  : null}
              </View>
            ))
          )
        ) : null}
        {maySend ? (
          <Row
            testID="ReadPerDayInfo.Send"
            text={t('LABEL_MEALS_CATERING_SEND')}
            button={t('BUTTON_SEND')}
            onPress={chooseChannel}
          />
        ) : null}
        {hasSummaryPerm ? (
          <>
            <Header title={t('LABLEL_NUMBER_OF_EMPTY_PRESENCE')} />
            <KidList kids={summary.emptyKids} testID="ReadPerDayInfo.EmptyKids" />
            <Header title={t('LABEL_KIDS_WITH_UNEXPECTED')} />
            <KidList kids={summary.unexpectedAbsenceKids} testID="ReadPerDayInfo.UnexpectedKids" />
            <Header title={t('LABEL_KIDS_WITH_PLANNED')} />
            <KidList kids={summary.plannedAbsenceKids} testID="ReadPerDayInfo.PlannedKids" />
            {mayWrite ? (
              <>
                <Header title={t('ADDITIONAL_ACTIONS')} />
                <Row
                  testID="ReadPerDayInfo.AddMeals"
                  text={withGroups('ADD_ALL_MEALS_DEFAULT_DESC')}
                  button={t('BUTTON_ADD')}
                  onPress={() => void s.onAddAllMeals()}
                />
                {s.basic_presence ? (
                  <Row
                    testID="ReadPerDayInfo.AddPresence"
                    text={withGroups('BUTTON_ADD_PREESNCE')}
                    button={t('BUTTON_ADD')}
                    onPress={() => void s.onAddAllPresence()}
                  />
                ) : null}
              </>
            ) : null}
          </>
        ) : null}
      </>
    );

  // The refresh handler reloads s.currentDate, so returning to the app does not jump back to the
  // day the route was opened with. The selector stays mounted and is shown by a flag, which lets
  // its ticks outlive a cancel. Any channel in shouldShowMealsSelectorFor opens it; undefined
  // keeps it closed.
  return (
    <View style={styles.screen} testID="ReadPerDayInfoScreen">
      <AppStateRefreshManager updateHandler={() => void s.fetchState(s.currentDate)} />
      <AppHeader leftButtonMode="back" onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SelectMealsModal
          isVisible={s.shouldShowMealsSelectorFor !== undefined}
          meals={summary.meals}
          onQuantityChange={s.onQuantityChange}
          onSend={s.onSend}
          onCancel={s.onCancelSelection}
        />
        <Header title={t('MENU_SETTINGS')} />
        <AppTouchableOpacity testID="ReadPerDayInfo.Date" style={styles.kid} onPress={() => setShowDatePicker(true)}>
          <Icon name="event" size={20} color={AppColors.primary} />
          <Text style={styles.rowText}>{DateHelper.format(s.currentDate, 'D MMMM YYYY')}</Text>
        </AppTouchableOpacity>
        <GroupButton testID="ReadPerDayInfo.Groups" onPress={chooseGroups} />
        {content}
        <DayMonthYearPicker
          isVisible={shouldShowDatePicker}
          title={t('BUTTON_CHANGE_DATE')}
          startMoment={dayjs(s.currentDate)}
          onConfirm={(moment) => {
            // The picker's visibility belongs to this screen, so confirm and cancel must both
            // clear the flag or it would stay open.
            setShowDatePicker(false);
            s.onDateConfirm(moment);
          }}
          onCancel={() => setShowDatePicker(false)}
        />
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={s.isLoading} />
    </View>
  );
}

/**
 * The badge needs overflow hidden because iOS does not otherwise clip a Text background to its
 * rounded corners. The left margin of mealKid lines names up with the meal's name, past the
 * 24-wide icon and the 8 gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, paddingBottom: 48 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 6 },
  headerText: { fontSize: 16, fontWeight: '600', color: AppColors.textSolid },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, gap: 8 },
  rowText: { flexShrink: 1, color: AppColors.textSolid },
  link: { color: AppColors.primary, fontWeight: '600' },
  badge: {
    color: AppColors.APP_WHITE,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  empty: { color: AppColors.textMid },
  kid: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  mealKid: { color: AppColors.textMid, marginLeft: 32 },
});
