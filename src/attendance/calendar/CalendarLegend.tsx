/*
 * Draws the legend of the presence calendar and the two controls that lead to it. CalendarLegend
 * is controlled from outside through isVisible and onCancel. CalendarLegendWrapper keeps that
 * state itself, while PlanChangesButton only reports the press and leaves the legend to its
 * parent. The swatches use the same colours as the calendar's day markings, so a colour changed in
 * one place has to be changed in the other.
 */
import { Component, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { convertMinutesToHoursAndMinutesString } from '@/attendance/calendar/minuteTexts';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { moderateScale } from '@/design/scaling';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { ModalBottomDrawer } from '@/kit/staff/modals/ModalBottomDrawer';
import { Icon } from '@/kit/staff/misc/Icon';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** The explanation of an unexpected absence, from the school's planning rule; none where it has none. */
function unexpectedAbsenceDescription(
  t: (key: string, options?: Record<string, string>) => string,
): string | undefined {
  if (!FeatureToggle.absencePlanning()) return undefined;
  // The configuration is treated as unknown data, so each value is checked before use. Without a
  // stored school it is an empty object, and both numbers fall back to 0.
  const config = (CacheStorageService.shared.school.storedSchool?.config ?? {}) as Record<string, unknown>;
  const days = typeof config.planning_absence_days === 'number' ? config.planning_absence_days : 0;
  const offset = typeof config.planning_absence_offset === 'number' ? config.planning_absence_offset : 0;
  // Only 0 and 1 days have a text. A school with 2 gets undefined from this lookup and so no
  // explanation, while a missing value counts as 0 and gives the same-day text.
  const key = { 0: 'UNEXPECTED_ABSENCE_SAME_DAY_DEFINITION', 1: 'UNEXPECTED_ABSENCE_DAY_BEFORE_DEFINITION' }[days];
  return key ? t(key, { planning_absence_offset: DateHelper.parseDayOffsetToStringHHMM(offset) }) : undefined;
}

/**
 * Colours are functions, so they are read at each render and not once when the module loads. A row
 * without a fill gets a transparent swatch with only its border. The title serves as translation
 * key and as React key, so it has to be unique.
 */
const ROWS: ReadonlyArray<{ title: string; border: () => string; fill?: () => string; describe?: true }> = [
  { title: 'SELECTED_SINGLE_DAY', border: () => AppColors.APP_BLACK },
  { title: 'TAB_TODAY', border: () => AppColors.primary4 },
  { title: 'LABEL_PRESENCE', border: () => AppColors.primary3, fill: () => AppColors.primary3 },
  { title: 'LABEL_PLANNED_ABSENCE', border: () => AppColors.primaryMid, fill: () => AppColors.primaryMid },
  {
    title: 'LABEL_UNEXPECTED_ABSENCE',
    // Matches the colour that the calendar gives an absent day. The row asks for the description
    // too, which appears only when the school's rule yields one.
    border: () => AppColors.primary1,
    fill: () => AppColors.primary1,
    describe: true,
  },
  { title: 'CHANGES_IN_MEALS', border: () => AppColors.primary2 },
  { title: 'NO_ACTIVE_CONTRACT', border: () => AppColors.APP_GRAY, fill: () => AppColors.APP_GRAY },
];

/**
 * Holds no state of its own: the close control and the drawer's own closing both call onCancel,
 * and the legend disappears once the parent passes isVisible as false.
 */
export function CalendarLegend({ isVisible, onCancel }: { isVisible: boolean; onCancel: () => void }) {
  const t = useKitTranslation();
  const description = unexpectedAbsenceDescription(t);
  return (
    <ModalBottomDrawer isVisible={isVisible} onClose={onCancel} testID="CalendarLegend">
      <View style={styles.bar}>
        <Pressable testID="FilterModal.CloseBtn" onPress={onCancel} style={styles.close}>
          <Icon name="close" size={24} color={AppColors.textSolid} />
        </Pressable>
        <Text style={styles.heading}>{t('CALENDAR_LEGEND')}</Text>
      </View>
      <View style={styles.line} />
      {ROWS.map((row) => (
        <View key={row.title} style={styles.row}>
          <View
            style={[styles.swatch, { borderColor: row.border(), backgroundColor: row.fill?.() ?? 'transparent' }]}
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{t(row.title)}</Text>
            {row.describe && description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        </View>
      ))}
    </ModalBottomDrawer>
  );
}

/**
 * The kid's presence time of the month, when `showTime`, and an info button that opens and closes its own
 * legend.
 * @public
 */
export function CalendarLegendWrapper({ kidInMonthTime, showTime }: { kidInMonthTime?: number; showTime: boolean }) {
  const t = useKitTranslation();
  // The info button and the legend's close control flip this one value. They use the updater form,
  // so each flip starts from the latest state and not from the one captured at render.
  const [isVisible, setVisible] = useState(false);
  return (
    <View style={styles.wrapper}>
      {showTime ? (
        <View style={styles.timeBox}>
          <Icon name="schedule" size={18} color={AppColors.primary} />
          <Text
            testID="CalendarLegendWrapper.Time"
            style={styles.time}
          >{`${t('KID_MONTH_TIME')} ${convertMinutesToHoursAndMinutesString(kidInMonthTime)}`}</Text>
        </View>
      ) : null}
      <Pressable testID="CalendarLegendWrapper.Info" style={styles.info} onPress={() => setVisible((v) => !v)}>
        <Icon name="info-outline" size={24} color={AppColors.primary} />
      </Pressable>
      <CalendarLegend isVisible={isVisible} onCancel={() => setVisible((v) => !v)} />
    </View>
  );
}

export interface PlanChangesButtonProps {
  /**
   * When true, the line with the month's time is left out, and kidInMonthTime isn't used.
   */
  isBasicPresence: boolean;
  /**
   * Replaces the default plan label; null or undefined falls back to the translated one.
   */
  planBtnText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Counts as false when left out. A disabled button turns grey and also loses its tap handler, so
   * onPlanChanges can't run through it.
   */
  disabled?: boolean;
  onPlanChanges?: () => void;
  /**
   * Called when the info button is pressed. The bar draws no legend, so the parent has to show
   * one. It stays available while the plan button is disabled.
   */
  onLegend?: () => void;
  /** Minutes; unknown shows no data. */
  kidInMonthTime?: number;
  /**
   * The plan button takes this width less a scaled 118, which leaves room for the info button
   * beside it. If scaling left 118 unchanged, a width of 390 would give a button of 272.
   */
  screenWidth: number;
}

/** The bar under the presence calendar: the month's presence time (hourly), the plan button and the legend. */
export class PlanChangesButton extends Component<PlanChangesButtonProps> {
  override render() {
    const {
      isBasicPresence,
      planBtnText,
      containerStyle,
      disabled = false,
      onPlanChanges,
      onLegend,
      kidInMonthTime,
      screenWidth,
    } = this.props;
    // A class component can't call the translation hook that the functions above use, so it takes
    // the service's function. It is called here without its object and therefore must not depend
    // on it.
    const t = I18nService.t;
    return (
      <View style={containerStyle} testID="PlanChangesButton">
        {!isBasicPresence ? (
          <Text style={styles.monthLine} testID="PlanChangesButton.Time">
            {t('KID_MONTH_TIME')}{' '}
            <Text style={{ color: AppColors.primary }}>{convertMinutesToHoursAndMinutesString(kidInMonthTime)}</Text>
          </Text>
        ) : null}
        <View style={styles.planRow}>
          <RoundedTextButton
            testID="PlanChangesButton.Plan"
            text={planBtnText ?? t('PLAN_CHANGES')}
            height={moderateScale(36)}
            width={screenWidth - moderateScale(118)}
            backgroundColor={disabled ? AppColors.textMid : AppColors.primary}
            disabled={disabled}
            onTap={disabled ? undefined : onPlanChanges}
          />
          <Pressable
            testID="PlanChangesButton.Legend"
            onPress={onLegend}
            style={[styles.info, { width: moderateScale(36), height: moderateScale(36) }]}
          >
            <Icon name="info-outline" size={24} color={AppColors.primary} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * These colours are read once, when the module loads, unlike the legend's rows, which read theirs
 * at each render. The info style is shared: the wrapper uses its 44 by 44 as it is, while the plan
 * bar overrides both sides with a scaled 36 to match the height of its button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  close: { padding: 4, marginRight: 8 },
  heading: { fontWeight: '700', fontSize: 17, color: AppColors.textSolid },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_GRAY },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 1.5, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: '700', color: AppColors.textSolid },
  description: { color: AppColors.textMid, fontSize: 12, marginTop: 2 },
  wrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeBox: { flexDirection: 'row', alignItems: 'center', maxWidth: 250, gap: 6 },
  time: { color: AppColors.textSolid },
  info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  monthLine: { color: AppColors.textSolid, marginBottom: 6 },
  planRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
