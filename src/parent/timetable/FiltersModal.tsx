/*
 * Lets the user choose the timetable's first day and number of days, and hands both over together
 * on save. The choices are a draft in local state: the pickers change only the draft, and the
 * parent hears of it through `onConfirm`. The date picker is opened through a ref, while the days
 * picker follows a visibility flag. The parent can drop the draft by calling `reset` on the
 * modal's ref.
 */
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { DatePicker, type DatePickerRef } from '@/kit/sections/dates/DatePicker';
import { NumberOfDaysPicker } from '@/staff/journal/timetable';

/** One filter: its label over the chosen value, which opens the value's picker. */
function FilterField({
  label,
  value,
  testID,
  icon,
  onPress,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * When given, it is drawn after the value and the two are laid out as a row with space between
   * them.
   */
  icon?: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.section}>
      <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
        {label}
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        testID={testID}
        style={[styles.value, icon !== undefined && styles.row]}
        onPress={onPress}
      >
        <Typography weight="Semibold">{value}</Typography>
        {icon === undefined ? null : <MaterialIcon name={icon} color={ThemeColor.DarkGray.darkGray2} />}
      </Pressable>
    </View>
  );
}

/**
 * The handle a parent gets through the ref. Resetting changes the draft only and does not call
 * `onConfirm`.
 */
export interface FiltersModalRef {
  /** Puts the choices back to the values the sheet was opened with. */
  reset(): void;
}

export interface FiltersModalProps {
  /**
   * Called on save with the draft as it stands, the date as "YYYY-MM-DD". The sheet does not close
   * itself, so that is up to the caller.
   */
  onConfirm: (date: string, numberOfDays: number) => void;
  initialNumberOfDays: number;
  /** "YYYY-MM-DD". */
  initialStartDate: string;
}

/** The timetable's filters: the first day shown and how many days. */
export const FiltersModal = forwardRef<FiltersModalRef, FiltersModalProps>(function FiltersModal(
  { onConfirm, initialNumberOfDays, initialStartDate },
  ref,
) {
  const t = useKitTranslation();
  // The props only seed the state. If they change while the sheet stays mounted, the fields keep
  // the draft until `reset` is called.
  const [date, setDate] = useState(initialStartDate);
  const [numberOfDays, setNumberOfDays] = useState(initialNumberOfDays);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const datePicker = useRef<DatePickerRef>(null);
  // The handle is rebuilt when the initial values change, so `reset` uses the latest ones. Opened
  // with 5 days and changed to 7, the draft goes back to 5; saving instead would have passed on 7.
  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        setDate(initialStartDate);
        setNumberOfDays(initialNumberOfDays);
      },
    }),
    [initialStartDate, initialNumberOfDays],
  );
  // The date stays a string in state and is converted only for the picker. Both directions use
  // local time, so the chosen day comes back as the same day.
  return (
    <View style={styles.container} testID="FiltersModal">
      <FilterField
        label={t('LABEL_CHOOSE_START_DATE')}
        value={date}
        testID="FiltersModal.date"
        onPress={() => datePicker.current?.open()}
      />
      <View style={styles.line} />
      <FilterField
        label={t('NUMER_OF_DAYS')}
        value={String(numberOfDays)}
        testID="FiltersModal.numberOfDays"
        icon={NewDesignIconsNames.listBulleted}
        onPress={() => setPickerVisible(true)}
      />
      <View style={styles.line} />
      <View style={styles.footer}>
        <BasicButton fullWidth testID="FiltersModal.save" onPress={() => onConfirm(date, numberOfDays)}>
          {t('SAVE')}
        </BasicButton>
      </View>
      <DatePicker
        ref={datePicker}
        testID="FiltersModal.datePicker"
        date={dayjs(date, 'YYYY-MM-DD').toDate()}
        onConfirm={(chosen) => setDate(dayjs(chosen).format('YYYY-MM-DD'))}
      />
      <NumberOfDaysPicker
        isVisible={isPickerVisible}
        title={t('NUMER_OF_DAYS')}
        numberOfDays={numberOfDays}
        onConfirm={(count) => {
          // The count goes into the draft and the picker is hidden; cancelling hides it and leaves
          // the earlier count.
          setNumberOfDays(count);
          setPickerVisible(false);
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
});

/**
 * The automatic top margin pushes the footer to the bottom of the container, which fills the
 * available height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16 },
  section: { paddingVertical: 12, gap: 4 },
  value: { minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColor.LightGray.lightGray3 },
  footer: { marginTop: 'auto', paddingVertical: 16 },
});
