/*
 * Two pressable buttons, one built around text and one around a picture. Both leave press handling
 * to AppTouchableOpacity and accept a missing onTap, in which case a press does nothing. They
 * differ in how they follow their props: the text button works out its look on each draw, while
 * the picture button keeps the size and colours of its first draw.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';
import { Icon } from '@/kit/staff/misc/Icon';

export interface RoundedTextButtonProps {
  text?: string;
  onTap?: () => void;
  disabled?: boolean;
  height?: number;
  width?: number;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /**
   * Despite its name it is applied to all four sides of the box.
   */
  marginTop?: number;
  textPadding?: number;
  fontSize?: number;
  textColor?: string;
  /**
   * Colours the area around the box, which the margin leaves visible; backgroundColor colours the
   * box itself.
   */
  containerColor?: string;
  /**
   * Wins over shouldShowFilter when both are set, so at most one mark follows the text.
   */
  shouldShowArrow?: boolean;
  shouldShowFilter?: boolean;
  rootStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text button, optionally with a drop-down arrow or a filter mark after the text. */
export function RoundedTextButton({
  text,
  onTap,
  disabled = false,
  height = 50,
  width = 200,
  // Its label is white by default: without a ground of its own the label would vanish on the white list under it.
  backgroundColor = AppColors.primary,
  borderColor,
  borderWidth,
  borderRadius,
  marginTop,
  textPadding,
  fontSize,
  textColor = AppColors.APP_WHITE,
  containerColor = 'transparent',
  shouldShowArrow = false,
  shouldShowFilter = false,
  rootStyle,
  containerStyle,
  testID,
}: RoundedTextButtonProps) {
  // Absent or 0 gives the default corner; margin and padding take theirs only when absent.
  const radius = typeof borderRadius === 'number' && borderRadius !== 0 ? borderRadius : 6;
  // Uses ?? so that a margin of 0 is kept. With the defaults, a box 50 high and a margin of 20
  // take up 90 in height.
  const margin = marginTop ?? 20;
  const padding = textPadding ?? 30;
  // Takes its spacing from the caller because a trailing mark changes it: alone, the text is
  // padded on both sides, but with a mark the right-hand padding moves to the mark.
  const label = (style: StyleProp<ViewStyle>) => (
    <View style={style}>
      <AppText value={text} size={fontSize} color={textColor} fontWeight="600" style={styles.centred} />
    </View>
  );
  let content;
  if (shouldShowArrow) {
    // The arrow stays white whatever textColor is, as does the filter mark.
    content = (
      <>
        {label({ marginLeft: padding })}
        <View style={{ marginRight: padding }}>
          <Icon name={NewDesignIconsNames.arrowDropDown} size={20} color={AppColors.APP_WHITE} />
        </View>
      </>
    );
  } else if (shouldShowFilter) {
    content = (
      <>
        {label({ marginLeft: padding })}
        <Image source={Images.filter} style={[styles.filter, { marginLeft: 8, marginRight: padding }]} />
      </>
    );
  } else {
    content = label({ marginHorizontal: padding });
  }
  // The margin belongs to the inner box, so it lies within the touchable and answers presses too.
  // rootStyle goes to the touchable and containerStyle to the box, each last, so either can
  // override the values before it.
  return (
    <AppTouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={() => onTap?.()}
      style={[{ backgroundColor: containerColor, alignItems: 'center' }, rootStyle]}
    >
      <View
        testID={testID ? `${testID}.Box` : undefined}
        style={[
          styles.box,
          { height, width, backgroundColor, borderColor, borderWidth, borderRadius: radius, margin },
          containerStyle,
        ]}
      >
        {content}
      </View>
    </AppTouchableOpacity>
  );
}

export interface RoundedImageButtonProps {
  size?: number;
  aspectRatio?: number;
  backgroundColor?: string;
  imageResource?: AppImageSource;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  onTap?: () => void;
  testID?: string;
}

/** A circular (or, wider than high, pill-shaped) picture button; its shape is fixed when it is made. */
export function RoundedImageButton({
  size = 50,
  aspectRatio = 1,
  backgroundColor = AppColors.APP_RED,
  imageResource = NewDesignIconsNames.add,
  tintColor = AppColors.White.clear,
  style,
  onTap,
  testID,
}: RoundedImageButtonProps) {
  // The ref keeps the values of the first draw, so later changes to these four props are ignored
  // until the button is mounted anew. The picture, style and onTap still follow their props.
  const shape = useRef({ size, aspectRatio, backgroundColor, tintColor }).current;
  // Half the button's height: a 50 high button holds a picture of 25, and an aspectRatio of 2
  // widens the button to 100 without enlarging it.
  const picture = shape.size / 2;
  return (
    <AppTouchableOpacity
      testID={testID ? `${testID}.Button` : undefined}
      onPress={() => onTap?.()}
      style={[
        styles.box,
        {
          height: shape.size,
          width: shape.size * shape.aspectRatio,
          borderRadius: shape.size / 2,
          backgroundColor: shape.backgroundColor,
        },
        style,
      ]}
    >
      <AppImage testID={testID} source={imageResource} size={picture} imageSize={picture} tintColor={shape.tintColor} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  filter: { width: 20, height: 20, tintColor: AppColors.APP_WHITE },
});
