import dayjs, { type ConfigType } from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { useKitTranslation } from '@/design/i18n';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageProps, type AppImageSource } from '@/design/controls/AppImage';

export interface AddFormHeaderProps {
  onPress: () => void;
  descriptionText?: string;
  image?: AppImageSource;
  imageColor?: string;
  tintColor?: string;
  color?: string;
  size?: number;
  multiline?: boolean;
  textMarginLeft?: number;
  buttonText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The key under which a form marks this row as wrong. */
  errorKey?: string;
  testID?: string;
}

interface PressableRowProps {
  testID?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn at the start of the row when it has a source. */
  picture?: AppImageProps;
  /** The text's distance from the picture; the row's own gap when absent. */
  textMarginLeft?: number;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What ends the row, after the text. */
  end?: ReactNode;
}

/** The frame of the pressable rows: a picture, the text filling the middle, and what ends the row. */
function PressableRow({
  testID,
  onPress,
  disabled,
  picture,
  textMarginLeft,
  containerStyle,
  children,
  end,
}: PressableRowProps) {
  const hasPicture = !!picture?.source;
  return (
    <AppTouchableOpacity testID={testID} disabled={disabled} onPress={onPress} style={[styles.row, containerStyle]}>
      {hasPicture ? <AppImage {...picture} /> : null}
      <View style={[styles.grow, { marginLeft: textMarginLeft ?? (hasPicture ? moderateScale(10) : 0) }]}>
        {children}
      </View>
      {end}
    </AppTouchableOpacity>
  );
}

/** A pressable form heading: an optional picture, a description and an add label at the end. */
export function AddFormHeader({
  descriptionText,
  image,
  imageColor = AppColors.Gray.veryLight,
  tintColor = AppColors.Gray.light,
  color = AppColors.Gray.blue,
  size = 14,
  multiline = false,
  buttonText,
  textStyle,
  ...row
}: AddFormHeaderProps) {
  const t = useKitTranslation();
  return (
    <PressableRow
      {...row}
      picture={{ source: image, backgroundColor: imageColor, tintColor }}
      end={<AppText value={buttonText ? buttonText : t('BUTTON_ADD')} size={14} color={AppColors.Blue.clear} />}
    >
      <AppText
        value={descriptionText}
        size={size}
        fontWeight="600"
        color={color}
        numberOfLines={multiline ? 1000 : 1}
        style={textStyle}
      />
    </PressableRow>
  );
}

export interface AppClickableHeaderProps {
  onPress: () => void;
  text?: string;
  image?: AppImageSource;
  imageBackgroundColor?: string;
  imageTintColor?: string;
  rightImage?: AppImageSource;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable row: a picture, a label and a second picture at the end. */
export function AppClickableHeader({
  text,
  image,
  imageBackgroundColor = AppColors.Blue.ultraLight,
  imageTintColor = AppColors.Blue.light,
  rightImage,
  textStyle,
  ...row
}: AppClickableHeaderProps) {
  return (
    <PressableRow
      {...row}
      picture={{ source: image, backgroundColor: imageBackgroundColor, tintColor: imageTintColor }}
      textMarginLeft={moderateScale(10)}
      end={rightImage ? <AppImage source={rightImage} tintColor={AppColors.Black.clear} /> : null}
    >
      <AppText value={text} size={14} color={ThemeColor.Blue.blue2} style={textStyle} />
    </PressableRow>
  );
}

export interface AppDateHeaderProps {
  date: ConfigType;
  dateFormat?: string;
  capital?: boolean;
  capitalizeFirstLetter?: (text: string) => string;
  onPress?: () => void;
  disabled?: boolean;
  showButton?: boolean;
  calendarImage?: AppImageSource;
  imageBackgroundColor?: string;
  imageTintColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable row with a calendar picture, the date and a "CHANGE" button. */
export function AppDateHeader({
  date,
  dateFormat = 'D MMMM YYYY',
  capital = false,
  capitalizeFirstLetter,
  showButton = true,
  calendarImage,
  imageBackgroundColor = AppColors.Blue.ultraLight,
  imageTintColor = AppColors.Blue.light,
  textStyle,
  ...row
}: AppDateHeaderProps) {
  const t = useKitTranslation();
  const formatted = dayjs(date).format(dateFormat);
  const label = capital && capitalizeFirstLetter ? capitalizeFirstLetter(formatted) : formatted;
  const { disabled = false, testID } = row;
  return (
    <PressableRow
      {...row}
      disabled={disabled}
      picture={{ source: calendarImage, backgroundColor: imageBackgroundColor, tintColor: imageTintColor }}
      textMarginLeft={moderateScale(10)}
      end={
        // The whole row is the button; its "change" label is drawn inside it, not as a second button.
        !disabled && showButton ? (
          <View testID={testID ? `${testID}-change` : undefined} style={styles.changeButton}>
            <AppText value={t('CHANGE')} size={14} style={styles.changeLabel} />
          </View>
        ) : null
      }
    >
      <AppText value={label} size={18} color={AppColors.Black.clear} style={textStyle} />
    </PressableRow>
  );
}

export interface AppDatePickerProps {
  value?: string;
  onPress: () => void;
  onLongPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Inside a recycling list: a long press survives the list's own scrolling (see `AppTouchableOpacity`). */
  steadyInList?: boolean;
}

/** A pill that shows a date or time and opens a picker through its handlers. */
export function AppDatePicker({
  value,
  onPress,
  onLongPress = () => {},
  containerStyle,
  textStyle,
  testID,
  steadyInList,
}: AppDatePickerProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      steadyInList={steadyInList}
      style={[styles.pill, containerStyle]}
    >
      <AppText value={value} size={18} color={AppColors.Black.clear} numberOfLines={1} style={textStyle} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  changeButton: { paddingHorizontal: 8, paddingVertical: 6 },
  changeLabel: { color: AppColors.Blue.clear, fontWeight: '500' },
  pill: {
    height: 32,
    minWidth: moderateScale(64),
    borderRadius: 6,
    backgroundColor: AppColors.Gray.veryLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
