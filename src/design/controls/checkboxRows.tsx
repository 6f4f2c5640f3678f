/*
 * Builds two rows that pair a checkbox with a label, each part a press target of its own: the box
 * calls onSelect, the label onPress. Neither row keeps the selection, so the parent must change
 * isSelected in answer to onSelect or the box looks the same after a press. The rows differ in the
 * side the box is on and in who supplies its glyphs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import type { AppImageSource } from '@/design/controls/AppImage';

interface AppCheckboxWithClickableTextAndWildCardProps {
  /**
   * This row has no glyphs of its own: without an image for the current state the box is drawn
   * empty.
   */
  checkboxActiveImage?: AppImageSource;
  checkboxInactiveImage?: AppImageSource;
  /**
   * Applies to both states. Left out, AppCheckBox picks the colour by isSelected.
   */
  checkboxTint?: string;
  isSelected?: boolean;
  onSelect: () => void;
  text?: string;
  textSize?: number;
  /**
   * Pressing the label does not toggle the box unless the caller makes this do so.
   */
  onPress?: () => void;
  wildCard?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Given to the row; its box and label take it with "-box" and "-label". */
  testID?: string;
}

/**
 * A checkbox, a pressable label and an optional element at the end.
 * @public
 */
export function AppCheckboxWithClickableTextAndWildCard({
  checkboxActiveImage,
  checkboxInactiveImage,
  checkboxTint,
  isSelected = false,
  onSelect,
  text,
  textSize = 14,
  onPress,
  wildCard,
  containerStyle,
  textStyle,
  testID,
}: AppCheckboxWithClickableTextAndWildCardProps) {
  // The row is a plain View, so its two buttons are not nested in a third. AppCheckBox applies
  // containerStyle after its size, so smallArea sets the press area to 24 by 24 while the image
  // keeps moderateScale(28).
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <AppCheckBox
        testID={part(testID, 'box')}
        size={moderateScale(28)}
        containerStyle={styles.smallArea}
        isSelected={isSelected}
        onPress={onSelect}
        checkboxActiveImage={checkboxActiveImage}
        checkboxInactiveImage={checkboxInactiveImage}
        tintColor={checkboxTint}
      />
      <AppTouchableOpacity testID={part(testID, 'label')} style={styles.label} onPress={onPress}>
        <AppText value={text} size={textSize} fontWeight="600" color={AppColors.Blue.clear} style={textStyle} />
      </AppTouchableOpacity>
      {wildCard ? <View style={styles.wildCard}>{wildCard}</View> : null}
    </View>
  );
}

interface AppCheckboxWithClickableTextProps {
  text?: string;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  onSelect: () => void;
  isSelected?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Given to the row; its box and label take it with "-box" and "-label". */
  testID?: string;
}

/**
 * A pressable label with a checkbox at the end; it marks its state with the check-box glyphs.
 * @public
 */
export function AppCheckboxWithClickableText({
  text,
  textSize = 14,
  textStyle,
  onPress,
  onSelect,
  isSelected = false,
  containerStyle,
  testID,
}: AppCheckboxWithClickableTextProps) {
  // Here largeArea makes the press area moderateScale(36), wider than the moderateScale(28) glyph.
  // No tint is passed, so the colour changes with the state as well as the glyph.
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <AppTouchableOpacity testID={part(testID, 'label')} style={styles.label} onPress={onPress}>
        <AppText value={text} size={textSize} fontWeight="600" color={AppColors.Blue.clear} style={textStyle} />
      </AppTouchableOpacity>
      <AppCheckBox
        testID={part(testID, 'box')}
        size={moderateScale(28)}
        containerStyle={styles.largeArea}
        isSelected={isSelected}
        onPress={onSelect}
        checkboxActiveImage={NewDesignIconsNames.checkboxActive}
        checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
      />
    </View>
  );
}

/**
 * "row" and "box" give "row-box". Without a testID the parts get none either, instead of an id
 * starting with "undefined".
 */
const part = (testID: string | undefined, name: string) => (testID ? `${testID}-${name}` : undefined);

/**
 * The label takes the free width, and the cap on the end element keeps it from squeezing the label
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  smallArea: { width: 24, height: 24 },
  largeArea: { width: moderateScale(36), height: moderateScale(36) },
  label: { flex: 1, paddingHorizontal: 8 },
  wildCard: { maxWidth: '30%' },
});
