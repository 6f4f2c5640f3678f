/*
 * Draws the small controls of a presence row: the check button of basic presence or an absence
 * label in its place, and the button and picker for a temperature. The controls keep no presence
 * data of their own; the day and the flags come in as props and taps go out through callbacks. A
 * temperature of -1, 0 or nothing counts as no reading both in the button's text and in the
 * picker's first value, so the two helpers at the top must agree on these values.
 */
import { memo, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KidObjectHelper } from '@/records/presence/presenceDayHelpers';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppDatePicker } from '@/design/controls/headerRows';
import { moderateScale } from '@/design/scaling';
import { Icon } from '@/kit/staff/misc/Icon';
import { PickerHelper } from '@/kit/staff/pickers/PickerHelper';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

/** Where the picker starts without a recorded temperature. */
const DEFAULT_TEMPERATURE = 36.6;

/** The temperature's text: "-" for none (-1, 0 or nothing). */
export function getProperTemperatureValue(temperature: number | null | undefined): string {
  // The type test comes first, so null and undefined end here too. 36.6 gives "36.6", 37 gives
  // "37" with no tenth added.
  if (typeof temperature !== 'number' || temperature === -1 || temperature === 0) return '-';
  return String(temperature);
}

/** The picker's first value: the recorded temperature, or 36.6 without one. */
const temperatureStartValue = (picked: number | null | undefined) =>
  typeof picked === 'number' && picked !== 0 && picked !== -1 ? picked : DEFAULT_TEMPERATURE;

// The plugs that stand in for the check button while the kid is away, by the kind of absence.
const ABSENCE_PLUGS = {
  planned: {
    text: 'PRESENCE_SWITCH_PLANNED_ABSENCE',
    background: AppColors.Blue.skyBlue,
    color: AppColors.Blue.navbar,
  },
  unexpected: {
    text: 'PRESENCE_SWITCH_UNEXPECTED_ABSENCE',
    background: AppColors.Red.lightPink,
    color: AppColors.Red.clear,
  },
} as const;

/**
 * Both labels share this view, and the kind is typed by the table's keys, so a further kind needs
 * only its entry there.
 */
function AbsencePlug({ kind }: { kind: keyof typeof ABSENCE_PLUGS }) {
  const t = useKitTranslation();
  const { text, background, color } = ABSENCE_PLUGS[kind];
  return (
    <View style={[styles.plug, { backgroundColor: background }]}>
      <AppText style={[styles.plugText, { color }]} value={t(text)} />
    </View>
  );
}

/** The label of a day with a planned absence. */
function PlannedAbsencePlug() {
  return <AbsencePlug kind="planned" />;
}

/** The label of a day with an unexpected absence. */
function UnexpectedAbsencePlug() {
  return <AbsencePlug kind="unexpected" />;
}

export interface BasicPresenceSwitchProps {
  day: APIPresenceDayModel | null | undefined;
  planned_absence: boolean;
  absent: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imgSize?: number;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The check button of basic presence, or the absence plug that takes its place (a planned absence wins). */
export const BasicPresenceSwitch = memo(function BasicPresenceSwitch({
  day,
  planned_absence,
  absent,
  onPress,
  containerStyle,
  imgSize = moderateScale(24),
  disabled = false,
  testID,
  accessibilityLabel,
}: BasicPresenceSwitchProps) {
  // The order decides the case: with both flags true the planned plug shows. A plug is a plain
  // view, so onPress can't fire while it stands in for the button, and containerStyle and testID
  // don't reach it.
  if (planned_absence) return <PlannedAbsencePlug />;
  if (absent) return <UnexpectedAbsencePlug />;
  // The memo compares props by reference, so a changed day must come in as a new model object; one
  // altered in place could leave the old colours on screen.
  const present = KidObjectHelper.isPresentBasic(day);
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.check,
        { backgroundColor: present ? AppColors.Green.mint : AppColors.Green.lightMint },
        containerStyle,
      ]}
    >
      <Icon
        name={NewDesignIconsNames.check}
        size={imgSize}
        color={present ? AppColors.White.clear : AppColors.Green.seafoam}
      />
    </AppTouchableOpacity>
  );
});

export interface TemperaturePickerProps {
  isVisible: boolean;
  title: string;
  pickedTemp?: number;
  onConfirm: (temperature: number) => void;
  onCancel: () => void;
}

/** A dimmed layer that opens the two-wheel temperature picker (34–42 degrees, tenths 0–9) once shown. */
export const TemperaturePicker = memo(function TemperaturePicker({
  isVisible,
  title,
  pickedTemp = DEFAULT_TEMPERATURE,
  onConfirm,
  onCancel,
}: TemperaturePickerProps) {
  // Marks that the picker was opened for the present showing. It is a ref because changing it must
  // not cause a redraw.
  const opened = useRef(false);
  useEffect(() => {
    if (!isVisible) {
      // Hiding re-arms the picker, so the next showing opens it again.
      opened.current = false;
      return;
    }
    // The effect also runs when the title, the temperature or a callback changes while visible.
    // Without this check a parent that passes inline callbacks would open another picker at each
    // redraw.
    if (opened.current) return;
    opened.current = true;
    // The picker gets the callbacks of the render that opened it; later ones are not handed on.
    // The prop's default covers only a missing temperature, so a recorded 0 or -1 becomes 36.6
    // here.
    PickerHelper.showTemperaturePicker(title, onConfirm, onCancel, temperatureStartValue(pickedTemp));
  }, [isVisible, title, pickedTemp, onConfirm, onCancel]);
  // This return stands below the hooks, so hiding still resets the ref. Nothing here closes the
  // layer: the parent has to set isVisible to false after a confirm or a cancel.
  if (!isVisible) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={onCancel}>
      <View style={styles.dim} />
    </Modal>
  );
});

export interface TemperaturePickerBtnProps {
  temperature: number;
  onPress: () => void;
  onLongPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Uses the date picker's button as a plain value box by giving it finished text, so a missing
 * reading shows "-" beside the unit. btnStyle comes last and so overrides the fixed 40 by 32 box.
 */
export function TemperaturePickerBtn({
  temperature,
  onPress,
  onLongPress,
  btnStyle,
  textStyle,
}: TemperaturePickerBtnProps) {
  return (
    <View style={styles.row}>
      <AppDatePicker
        value={getProperTemperatureValue(temperature)}
        onPress={onPress}
        onLongPress={onLongPress}
        containerStyle={[styles.tempButton, btnStyle]}
      />
      <AppText style={[styles.unit, textStyle]} value="°C" />
    </View>
  );
}

/**
 * The check button and the plugs share the height moderateScale(32), so a row keeps its height
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  plug: {
    minWidth: 110,
    height: moderateScale(32),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  plugText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  check: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { flex: 1, backgroundColor: AppColors.APP_BLACK_60 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tempButton: { width: 40, minWidth: 40, height: 32, paddingHorizontal: 0 },
  unit: { fontSize: 24, marginLeft: 4 },
});
