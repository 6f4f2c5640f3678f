import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { StylesHelper } from '@/design/StylesHelper';

/** A day as the month calendar hands it to its cells and callbacks. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}

export interface DayMarking {
  selectedColor?: string;
  daySelected?: boolean;
  disabled?: boolean;
  [field: string]: unknown;
}

type DayState = 'today' | 'disabled' | '' | undefined;

export interface CalendarTheme {
  textDayFontSize?: number;
  textDayFontFamily?: string;
  textDayFontWeight?: TextStyle['fontWeight'];
  textDayStyle?: StyleProp<TextStyle>;
  [field: string]: unknown;
}

export interface DayCellProps {
  date?: CalendarDay;
  state?: DayState;
  /** A list counts as a marking without fields. */
  marking?: DayMarking | unknown[];
  theme?: CalendarTheme;
  onPress?: (date?: CalendarDay) => void;
  onLongPress?: (date?: CalendarDay) => void;
}

const RING = 2;

// The circle stays small; the pressable around it is a finger's size.
const targetStyles = StyleSheet.create({
  target: { width: '100%', maxWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/** The day cell's named styles, from the calendar theme. */
export function styleConstructor(theme: CalendarTheme = {}) {
  const side = moderateScale(32);
  return StyleSheet.create({
    base: {
      width: side,
      height: side,
      borderRadius: moderateScale(16),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: StyleSheet.flatten<TextStyle>([
      {
        fontSize: theme.textDayFontSize,
        fontFamily: theme.textDayFontFamily,
        fontWeight: theme.textDayFontWeight,
        color: AppColors.textSolid,
      },
      theme.textDayStyle,
    ]),
    todayContainer: { borderWidth: RING, borderColor: AppColors.primary4 },
    daySelected: { borderWidth: RING, borderColor: AppColors.textSolid },
    todayText: { color: AppColors.primary },
    selectedText: { color: AppColors.cellbg },
    disabledText: { color: ThemeColor.DarkGray.darkGray4 },
    disabledText2: { color: ThemeColor.DarkGray.darkGray1 },
    alignedText: { marginTop: 4, color: AppColors.textSolid },
    todaySelectedText: { marginTop: 4, color: AppColors.textSolid },
  });
}

export type DayCellStyles = ReturnType<typeof styleConstructor>;

// A month draws some forty cells of one theme: its styles are made once, not by every cell.
const stylesByTheme = new WeakMap<CalendarTheme, DayCellStyles>();
let plainStyles: DayCellStyles | undefined;

function cellStylesOf(theme: CalendarTheme | undefined): DayCellStyles {
  if (!theme) return (plainStyles ??= styleConstructor());
  let styles = stylesByTheme.get(theme);
  if (!styles) stylesByTheme.set(theme, (styles = styleConstructor(theme)));
  return styles;
}

/** The circle's and the number's styles; later rules override earlier ones, in the order the kit defines. */
export function dayCellStyles(
  styles: DayCellStyles,
  { marking, state }: Pick<DayCellProps, 'marking' | 'state'>,
): { container: StyleProp<ViewStyle>[]; text: StyleProp<TextStyle>[] } {
  const mark: DayMarking | undefined = Array.isArray(marking) ? {} : marking;
  const isDisabled = mark?.disabled === true || state === 'disabled';
  const color = mark?.selectedColor;
  const container: StyleProp<ViewStyle>[] = [styles.base];
  const text: StyleProp<TextStyle>[] = [styles.text, StylesHelper.commonStyles.appFont];
  if (color === AppColors.primary2) {
    container.push({ borderWidth: RING, borderColor: AppColors.primary2 });
    text.push({ color: AppColors.textSolid });
  } else if (color) {
    container.push({ backgroundColor: color });
    text.push(isDisabled ? styles.disabledText : styles.selectedText);
  }
  if (isDisabled) text.push(styles.disabledText);
  if (!color && !isDisabled) text.push({ color: AppColors.textSolid });
  if (state === 'today') {
    container.push(styles.todayContainer);
    if (!color) text.push(styles.todayText);
  }
  if (!mark) text.push(styles.disabledText2);
  if (mark?.daySelected) container.push(styles.daySelected);
  return { container, text };
}

/** One day as a small circle coloured from its marking. */
export const CustomCalendarDayCell = memo(function CustomCalendarDayCell({
  date,
  state,
  marking,
  theme,
  onPress,
  onLongPress,
}: DayCellProps) {
  const styles = cellStylesOf(theme);
  const look = useMemo(() => dayCellStyles(styles, { marking, state }), [styles, marking, state]);
  return (
    <Pressable
      accessibilityRole="button"
      // A day of another month is announced as unavailable; pressing it stays the owner's call.
      accessibilityState={{ disabled: state === 'disabled' }}
      style={targetStyles.target}
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
    >
      <View testID={date ? `CalendarDay.${date.dateString}` : undefined} style={look.container}>
        <Text allowFontScaling={false} style={look.text}>
          {date?.day}
        </Text>
      </View>
    </Pressable>
  );
});
