/*
 * Supplies the rows of a form: headers, a ruled container, a select row, a switch and an avatar
 * button. None of them keeps state; they draw the values they are given and report presses, so the
 * owner must pass a new value for anything to change. The two headers share one content component
 * and differ only in whether they can be pressed. Press handlers other than the switch's are
 * optional, and a press without one does nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';

export interface ParentFormHeaderProps {
  descriptionText?: string;
  /**
   * Colours the text only; the icon takes tintColor.
   */
  color?: string;
  /** An icon name or a picture drawn before the text. */
  image?: AppImageSource;
  /**
   * Used for both the box and the picture in it, so the icon fills its square; defaults to a
   * scaled 18.
   */
  imgSize?: number;
  tintColor?: string;
  size?: number;
  /**
   * Follows the icon's margin in the style array, so a marginLeft given here replaces the gap
   * between icon and text.
   */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

type HeaderContentProps = Omit<ParentFormHeaderProps, 'onPress' | 'containerStyle'>;

/**
 * Returns a fragment, so icon and text become direct children of the caller's row and are laid out
 * side by side. The left margin of the text is added only with an image, which keeps a header
 * without one flush with the row's start.
 */
function HeaderContent({
  descriptionText,
  color = AppColors.textMid,
  image,
  imgSize = moderateScale(18),
  tintColor = AppColors.primary,
  size = 14,
  textStyle,
}: HeaderContentProps) {
  return (
    <>
      {image ? (
        <AppImage
          source={image}
          size={imgSize}
          imageSize={imgSize}
          tintColor={tintColor}
          backgroundColor="transparent"
        />
      ) : null}
      <AppText
        value={descriptionText}
        size={size}
        color={color}
        fontWeight="600"
        style={[image ? styles.headerTextWithIcon : null, textStyle]}
      />
    </>
  );
}

/**
 * What a header row draws (icon and text) with no press of its own, for a header that sits inside another
 * button and shares its press.
 */
export function ParentFormHeaderLabel({ containerStyle, ...content }: Omit<ParentFormHeaderProps, 'onPress'>) {
  // Uses the same nesting and styles as the pressable header, with a plain View in place of the
  // touchable, so both kinds line up.
  return (
    <View style={[styles.headerRow, containerStyle]}>
      <View style={styles.headerTouchable}>
        <HeaderContent {...content} />
      </View>
    </View>
  );
}

/** A header row of the older forms, with an optional icon before its text. */
export function ParentFormHeader({ containerStyle, onPress, ...content }: ParentFormHeaderProps) {
  return (
    <View style={[styles.headerRow, containerStyle]}>
      {/* Pressable also without a handler, for the usual touch feedback. */}
      <AppTouchableOpacity style={styles.headerTouchable} onPress={() => onPress?.()}>
        <HeaderContent {...content} />
      </AppTouchableOpacity>
    </View>
  );
}

/** A row of the older forms with a rule below it. */
export function ParentFormRowContainer({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rowContainer, style]}>{children}</View>;
}

export interface ParentFormSelectProps {
  /**
   * An empty string counts as nothing chosen, just like undefined: "" with the placeholder "Choose
   * a group" shows the placeholder.
   */
  value?: string;
  placeholder?: string;
  onTap?: () => void;
  size?: number;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Spelled differently from the testID of the switch row; it ends up as the touchable's testID.
   */
  testId?: string;
}

/** A row that shows the chosen value, or the prompt in the same look when nothing is chosen. */
export function ParentFormSelect({
  value,
  placeholder,
  onTap,
  size = 14,
  inputStyle,
  containerStyle,
  testId,
}: ParentFormSelectProps) {
  return (
    <AppTouchableOpacity testID={testId} style={[styles.select, containerStyle]} onPress={() => onTap?.()}>
      <AppText
        value={value ? value : placeholder}
        size={size}
        fontWeight="500"
        color={AppColors.primary}
        style={inputStyle}
      />
    </AppTouchableOpacity>
  );
}

interface ParentFormSwitchProps {
  descriptionText?: string;
  /**
   * Undefined is drawn as off, and the first toggle then reports true.
   */
  selectedValue?: boolean;
  /**
   * Gets the opposite of selectedValue, not the position the switch itself reports. While the
   * owner keeps passing false, each toggle reports true again.
   */
  onValueChange: (value: boolean) => void;
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  switchStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A label beside a switch that moves only when the owner passes the new value back.
 * @public
 */
export function ParentFormSwitch({
  descriptionText = '',
  selectedValue,
  onValueChange,
  size = 14,
  textStyle,
  switchStyle,
  containerStyle,
  testID,
}: ParentFormSwitchProps) {
  // The label takes the free width and pushes the switch to the end of the row. An empty
  // description leaves the accessibility label out instead of setting an empty one.
  return (
    <View style={[styles.switchRow, containerStyle]}>
      <View style={styles.switchLabel}>
        <AppText value={descriptionText} size={size} color={AppColors.textSolid} style={textStyle} />
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={descriptionText || undefined}
        value={!!selectedValue}
        onValueChange={() => onValueChange(!selectedValue)}
        trackColor={{ false: AppColors.background, true: AppColors.primary }}
        style={switchStyle}
      />
    </View>
  );
}

/** The account's picture with an edit badge at its top right corner. */
export function AppFormAvatarSelect({ avatar, onTap }: { avatar?: string; onTap?: () => void }) {
  // Half of this side is the corner radius, which makes the badge a circle: a side of 20 gives a
  // radius of 10.
  const badge = moderateScale(20);
  // The badge is a sibling of the picture's box, not its child, because the box hides its overflow
  // and would cut off the part that reaches past the corner. A missing avatar is passed on as an
  // empty address together with the default teacher picture.
  return (
    <AppTouchableOpacity testID="AppFormAvatarSelect" onPress={() => onTap?.()} style={styles.avatarTouchable}>
      <View style={styles.avatarBox}>
        <LoadingImage
          testID="AppFormAvatarPicture"
          uri={avatar ?? ''}
          defaultSourceUri={Images.teacherDefault}
          resolution="small"
          containerStyle={styles.avatarPicture}
          imageStyle={styles.avatarPicture}
        />
      </View>
      <View
        style={[
          styles.avatarBadge,
          { width: badge, height: badge, borderRadius: badge / 2, top: -moderateScale(8), right: -moderateScale(8) },
        ]}
      >
        <AppImage
          source={NewDesignIconsNames.edit}
          size={moderateScale(14)}
          imageSize={moderateScale(14)}
          tintColor={AppColors.Blue.clear}
          backgroundColor="transparent"
        />
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * The avatar's touchable aligns itself to the start so that it is no wider than the picture;
 * stretched across the form, it would carry the badge, placed from its right edge, away from the
 * picture. Box and picture share the fixed size of 54 and must change together, while the badge's
 * size and offsets scale with the screen.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  headerTouchable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerTextWithIcon: { marginLeft: moderateScale(6) },
  rowContainer: {
    paddingHorizontal: moderateScale(10),
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.background,
  },
  select: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flex: 1, marginRight: moderateScale(8) },
  avatarTouchable: { alignSelf: 'flex-start' },
  avatarBox: { width: 54, height: 54, borderRadius: 26, overflow: 'hidden' },
  avatarPicture: { width: 54, height: 54 },
  avatarBadge: {
    position: 'absolute',
    backgroundColor: AppColors.APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
