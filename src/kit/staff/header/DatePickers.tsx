/*
 * Draws two month controls for headers: a month and year between two arrows, and a month name that
 * acts as one button. Neither keeps a date of its own. The owner passes the date in, hears of a
 * press through `onPress`, and passes a new date to change the text.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';

interface MonthTitleProps {
  /** A date of the date library (or anything it reads). */
  date: Dayjs | Date | string;
  /**
   * Applied to the finished month text, since some languages write month names in lower case.
   */
  capitalizeFirstLetter: (text: string) => string;
  textStyle?: StyleProp<TextStyle>;
  ImageStyle?: StyleProp<ImageStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  btnSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

interface MonthYearDatePickerProps extends MonthTitleProps {
  /**
   * -1 asks for the previous month and 1 for the next; the owner does the date arithmetic,
   * including the turn of the year.
   */
  onPress: (step: -1 | 1) => void;
  tintColor?: string;
  fontSize?: number;
}

// The date library's current locale follows the app language, so month names come out in it.
const formatted = (date: MonthTitleProps['date'], pattern: string) => dayjs(date).format(pattern);

/**
 * A month with arrows either side; the owner moves its month by the step it is given.
 * @public
 */
export function MonthYearDatePicker({
  date,
  capitalizeFirstLetter,
  onPress,
  tintColor = AppColors.Black.clear,
  fontSize,
  textStyle,
  ImageStyle,
  buttonContainerStyle,
  btnSize,
  containerStyle,
}: MonthYearDatePickerProps) {
  // Builds either arrow, so both share size, tint and styles and differ only in icon, step and
  // test id.
  const arrow = (icon: AppImageSource, step: -1 | 1, testID: string) => (
    <AppTouchableOpacity testID={testID} onPress={() => onPress(step)}>
      <AppImage
        source={icon}
        imageStyle={ImageStyle}
        tintColor={tintColor}
        containerStyle={buttonContainerStyle}
        size={btnSize}
      />
    </AppTouchableOpacity>
  );
  return (
    <View style={[styles.row, containerStyle]}>
      {arrow(NewDesignIconsNames.chevronLeft, -1, 'MonthYearDatePicker.Previous')}
      <AppText
        testID="MonthYearDatePicker.Text"
        value={capitalizeFirstLetter(formatted(date, 'MMMM YYYY'))}
        size={fontSize}
        style={textStyle}
      />
      {arrow(NewDesignIconsNames.chevronRight, 1, 'MonthYearDatePicker.Next')}
    </View>
  );
}

/**
 * Takes no step: a press only asks the owner to open its choice.
 */
export interface NavigationDatePickerProps extends MonthTitleProps {
  onPress: () => void;
  source?: AppImageSource;
}

/** A month's name that opens the owner's month choice. */
export function NavigationDatePicker({
  date,
  capitalizeFirstLetter,
  onPress,
  source,
  textStyle,
  ImageStyle,
  buttonContainerStyle,
  btnSize,
  containerStyle,
}: NavigationDatePickerProps) {
  // Shows the month without its year, unlike the picker with arrows. The press handler is wrapped
  // so that the owner's callback gets no press event.
  return (
    <AppTouchableOpacity testID="NavigationDatePicker" onPress={() => onPress()} style={[styles.row, containerStyle]}>
      <AppText value={capitalizeFirstLetter(formatted(date, 'MMMM'))} style={textStyle} />
      <AppImage source={source} imageStyle={ImageStyle} containerStyle={buttonContainerStyle} size={btnSize} />
    </AppTouchableOpacity>
  );
}

/**
 * Both controls put `containerStyle` after this row style, so a caller can override the height of
 * 44.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
});
