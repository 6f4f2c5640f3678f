/*
 * Draws list rows with a left slot, a bold name of up to two lines and a right slot. Two exported
 * cells share one private row and differ in what fills the slots: the first calls render functions
 * with a record, the second takes finished elements. Each cell settles its own background, slots
 * and press handler, then hands the remaining look props to the row unchanged.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';

interface CellLook {
  displayName?: string;
  /**
   * Passed straight to the row, so unlike onTap it works even when the cell has no record.
   */
  onLongPress?: () => void;
  /**
   * The shared row has no default for this; each cell supplies its own.
   */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after style, so it wins where both set the same property.
   */
  listStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowProps extends CellLook {
  left: ReactNode;
  right: ReactNode;
  /**
   * Adds a margin of 12 before the name. It is a separate flag because the row does not look at
   * whether left is empty.
   */
  hasLeftGap: boolean;
  onPress?: () => void;
}

function Row({
  displayName,
  left,
  right,
  hasLeftGap,
  onPress,
  onLongPress,
  backgroundColor,
  style,
  listStyle,
  textStyle,
  textContainerStyle,
  testID,
}: RowProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, { backgroundColor }, style, listStyle]}
    >
      <View>{left}</View>
      <View style={[styles.name, hasLeftGap ? styles.gap : null, textContainerStyle]}>
        <AppText
          value={displayName}
          fontWeight="600"
          color={AppColors.Black.dark}
          numberOfLines={2}
          style={[styles.text, textStyle]}
        />
      </View>
      <View>{right}</View>
    </AppTouchableOpacity>
  );
}

export interface TextCellWithLeftRightContentCellProps<T> extends CellLook {
  wildCardData?: T;
  /**
   * Receives the record itself, and is not called while there is none.
   */
  onTap?: (data: T) => void;
  renderLeftWildCardContent?: (data: T) => ReactNode;
  renderRightWildCardContent?: (data: T) => ReactNode;
}

/** A list row for a record: a left slot, the bold name and a right slot, each slot drawn from the record. */
export function TextCellWithLeftRightContentCell<T>({
  wildCardData,
  onTap,
  renderLeftWildCardContent,
  renderRightWildCardContent,
  backgroundColor = 'white',
  ...look
}: TextCellWithLeftRightContentCellProps<T>) {
  // Fixed when the row is made: whether the name leaves room for a left slot.
  const [hasLeftGap] = useState(!!renderLeftWildCardContent);
  // Only undefined and null mean there is no record, so 0, false or an empty string is still drawn
  // and can be tapped. Without a record both slots stay empty and the press handler is left
  // undefined, while the name is still shown.
  const has = wildCardData !== undefined && wildCardData !== null;
  return (
    <Row
      {...look}
      backgroundColor={backgroundColor}
      hasLeftGap={hasLeftGap}
      left={has && renderLeftWildCardContent ? renderLeftWildCardContent(wildCardData) : null}
      right={has && renderRightWildCardContent ? renderRightWildCardContent(wildCardData) : null}
      onPress={has && onTap ? () => onTap(wildCardData) : undefined}
    />
  );
}

export interface TextCellWithLeftRightContentSectionCellProps extends CellLook {
  leftWildCardComponent?: ReactNode;
  rightWildCardComponent?: ReactNode;
  onTap?: () => void;
}

/** The same row taking ready elements for its slots. */
export function TextCellWithLeftRightContentSectionCell({
  leftWildCardComponent,
  rightWildCardComponent,
  onTap,
  backgroundColor = ThemeColor.LightGray.lightGray0,
  ...look
}: TextCellWithLeftRightContentSectionCellProps) {
  // Here the gap follows the left element on each draw, whereas the record cell fixes it once when
  // the row is made.
  return (
    <Row
      {...look}
      backgroundColor={backgroundColor}
      hasLeftGap={!!leftWildCardComponent}
      left={leftWildCardComponent ?? null}
      right={rightWildCardComponent ?? null}
      onPress={onTap}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.APP_LIGHTGRAY,
  },
  name: { flex: 1, justifyContent: 'center' },
  gap: { marginLeft: 12 },
  text: { textAlign: 'left' },
});
