/*
 * Draws one row per weekday with an arrival and a departure button, and a single hour picker that
 * all the rows share. The week, the picker's target and the saving live in
 * `useTimeDeclarationScreen`; this component only forwards gestures to it and renders what it
 * returns. A tap stores a weekday and a mode, which makes the picker visible; confirming turns the
 * picked moment into minutes since midnight for the hook to check and save.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppSectionHeader } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { DeclarationPickerMode, WEEKDAY_KEYS, type DeclarationWeekday, type DeclaredDay } from './timeDeclaration';
import { useTimeDeclarationScreen, type TimeDeclarationParams } from './useTimeDeclarationScreen';

/**
 * Compares with undefined because 0 is a real time, midnight, and must not turn into a dash. An
 * offset of 480 gives 08:00.
 */
const showHourString = (offset?: number) =>
  offset === undefined ? '-' : DateHelper.convertDateToString_HHMM(DateHelper.parseDayOffsetToMoment(offset));

function TimeButton({
  label,
  value,
  testID,
  onPress,
  onLongPress,
}: {
  label: string;
  value?: number;
  testID: string;
  onPress: () => void;
  /**
   * Both buttons of a row get the same handler, so holding either one clears the whole day, not
   * just that time.
   */
  onLongPress: () => void;
}) {
  return (
    <View style={styles.time}>
      <AppText value={label} size={12} color={AppColors.Gray.blue} />
      <AppTouchableOpacity testID={testID} style={styles.button} onPress={onPress} onLongPress={onLongPress}>
        <AppText value={showHourString(value)} size={16} />
      </AppTouchableOpacity>
    </View>
  );
}

/** Routes "TimeDeclarationScreen" and "TimeDeclaration": the kid's declared arrival and departure per weekday. */
export function TimeDeclarationScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // The cast checks nothing at run time: whoever opens the route must supply `kidId`, since every
  // save is addressed by it.
  const params = (route.params ?? {}) as TimeDeclarationParams;
  const t = useKitTranslation();
  const screen = useTimeDeclarationScreen(params);

  // Relies on `WEEKDAY_KEYS` running from Monday to Sunday, because the position in that list
  // decides which weekday is edited.
  const row = (key: (typeof WEEKDAY_KEYS)[number], index: number) => {
    // Positions count from 0 and weekdays from 1, with 0 kept for "none": Wednesday at position 2
    // becomes 3, and `weekdayKeyOf` subtracts the 1 again.
    const weekday = (index + 1) as DeclarationWeekday;
    const day: DeclaredDay | null = screen.week[key];
    const clear = () => screen.removeDayInfo(weekday);
    return (
      <View key={key} style={styles.row} testID={`TimeDeclaration.${key}`}>
        <AppText value={t(`LABEL_${key.toUpperCase()}`)} size={16} style={styles.day} />
        <TimeButton
          label={t('LABEL_FROM')}
          value={day?.from}
          testID={`TimeDeclaration.${key}.In`}
          onPress={() => screen.openPicker(weekday, DeclarationPickerMode.inTime)}
          onLongPress={clear}
        />
        <TimeButton
          label={t('LABEL_TO')}
          value={day?.to}
          testID={`TimeDeclaration.${key}.Out`}
          onPress={() => screen.openPicker(weekday, DeclarationPickerMode.outTime)}
          onLongPress={clear}
        />
      </View>
    );
  };

  // Undefined while no day is being edited or when the edited day has no times. The check further
  // down compares with undefined, so a start at midnight (0) is still passed to the picker.
  const start = screen.pickerStart();
  return (
    <View style={styles.screen} testID="TimeDeclaration">
      <AppHeader
        leftButtonMode="close"
        onClose={() => {
          // Runs on every close, whether or not anything was saved, and before navigating back, so
          // the caller is told first.
          params.onUpdateBack?.();
          navigation.goBack();
        }}
      />
      <ScrollView>
        <AppSectionHeader descriptionText={t('PRESENCE_DECLARATION')} image={NewDesignIconsNames.calendar} />
        {WEEKDAY_KEYS.map(row)}
      </ScrollView>
      <HourMinutePicker
        testID="TimeDeclaration.Picker"
        title={t('LABEL_CHANGE_TIME')}
        isVisible={screen.dateModalPresentation !== DeclarationPickerMode.none}
        startMoment={start === undefined ? undefined : DateHelper.parseDayOffsetToMoment(start)}
        onCancel={screen.closePicker}
        onConfirm={(moment: Dayjs) =>
          screen.handleDateModalConfirm(DateHelper.getDayOffsetInMinutesFromDate(moment.toDate()))
        }
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.paleBlue,
  },
  day: { flex: 1 },
  time: { alignItems: 'center', marginLeft: 16 },
  button: { minWidth: 72, paddingVertical: 6, alignItems: 'center' },
});
