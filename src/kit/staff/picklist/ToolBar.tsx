/*
 * Stacks a top and a bottom part in one bar whose height is computed, not measured from the
 * content. partHeight settles each part's height, the root view takes the sum, and an absent part
 * adds nothing. ToolBar.makeSearchBar builds an element that a caller can hand in as either part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { SearchBar } from '@/kit/staff/picklist/SearchBar';

export interface ToolBarProps {
  topComponent?: ReactNode;
  bottomComponent?: ReactNode;
  topComponentCustomHeight?: number;
  bottomComponentCustomHeight?: number;
}

const DEFAULT_PART_HEIGHT = 56;
/**
 * A custom height of 0 is falsy, so it gives 56 just as undefined does; only a null or undefined
 * component yields 0.
 */
const partHeight = (component: ReactNode, custom: number | undefined) =>
  component === undefined || component === null ? 0 : custom ? custom : DEFAULT_PART_HEIGHT;

/** A raised white bar of up to two parts. */
export function ToolBar({
  topComponent,
  bottomComponent,
  topComponentCustomHeight,
  bottomComponentCustomHeight,
}: ToolBarProps) {
  const top = partHeight(topComponent, topComponentCustomHeight);
  const bottom = partHeight(bottomComponent, bottomComponentCustomHeight);
  // The hairline border depends on a non-zero bottom height, so a bar with only a top part draws
  // no divider.
  return (
    <View testID="ToolBar" style={[styles.bar, { height: top + bottom }]}>
      <View style={[styles.part, { height: top }]}>{topComponent ?? null}</View>
      <View style={[styles.part, bottom ? styles.bottom : null, { height: bottom }]}>{bottomComponent ?? null}</View>
    </View>
  );
}

ToolBar.makeSearchBar = (onChangePhrase: (phrase: string) => void, style?: StyleProp<ViewStyle>, height?: number) => (
  <SearchBar onChangePhrase={onChangePhrase} style={style} height={height} />
);

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.APP_WHITE, elevation: 6, zIndex: 6 },
  part: { justifyContent: 'center', overflow: 'hidden' },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.APP_LIGHTGRAY },
});
