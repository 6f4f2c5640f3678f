/*
 * Draws grey placeholder boxes laid out like section rows, for use while the real rows have
 * nothing to show. The page wrapper supplies the outer margins, rounded group and bottom inset,
 * and the row placeholders go inside it as children. They share the section styles, so a change to
 * row height or padding there moves most placeholders too.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { ListSeparator } from '@/kit/sections/section/ListSection';
import { rowCorners } from '@/kit/sections/section/rowCorners';
import { sectionStyles } from '@/kit/sections/section/sectionStyles';

// Boxes with the kit's default corner radius.
const box = (width: number, height: number, backgroundColor: string = ThemeColor.LightGray.lightGray1) => (
  <BasicSkeleton width={width} height={height} backgroundColor={backgroundColor} />
);

/** The page and group of `Section`, still: not scrollable and without transitions. */
export function SectionSkeleton({ children }: { children?: ReactNode }) {
  const insets = useKitInsets();
  return (
    <View testID="SectionSkeleton" style={sectionStyles.page}>
      <View style={sectionStyles.group}>
        <View style={sectionStyles.rows}>{children}</View>
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * Adds only the gap between rows, without page or margins, so it can sit inside another wrapper.
 */
export function FormSectionSkeleton({ children }: { children?: ReactNode }) {
  return <View style={sectionStyles.rows}>{children}</View>;
}

export function TextSectionSkeleton() {
  return (
    <View testID="TextSectionSkeleton" style={sectionStyles.standardRow}>
      {box(120, 14, ThemeColor.LightGray.lightGray2)}
      {box(120, 14, ThemeColor.LightGray.lightGray2)}
    </View>
  );
}

export function TouchableSectionSkeleton() {
  return (
    <View testID="TouchableSectionSkeleton" style={styles.touchable}>
      {box(60, 16)}
      <View style={styles.valueArea}>{box(150, 16)}</View>
    </View>
  );
}

/**
 * Both names are the same component, so these placeholders also carry the test ID
 * "TouchableSectionSkeleton".
 */
export const FormInputSectionSkeleton = TouchableSectionSkeleton;
export const PickerSectionSkeleton = TouchableSectionSkeleton;

export function InlineTouchableSectionSkeleton({ icon = false }: { icon?: boolean }) {
  return (
    <View testID="InlineTouchableSectionSkeleton" style={sectionStyles.inlineRow}>
      {icon ? box(24, 24) : null}
      {box(150, 16)}
    </View>
  );
}

export function ListSectionSkeleton({ children }: { children?: ReactNode }) {
  // toArray drops null, undefined and booleans, so the corners and separators count only real
  // rows: two rows and a null give a length of 2 and one separator, after index 0.
  const items = Children.toArray(children);
  return (
    <View testID="ListSectionSkeleton">
      {items.map((child, index) => (
        <View key={index}>
          <View style={rowCorners(index, items.length)}>{child}</View>
          {index < items.length - 1 ? <ListSeparator /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The 72 high row keeps 48 inside its padding; the 16 high label box and the gap of 8 leave 24 for
 * the value area, which centres its own 16 high box.
 */
const styles = StyleSheet.create({
  touchable: { height: 72, padding: 12, gap: 8, backgroundColor: ThemeColor.White },
  valueArea: { flex: 1, justifyContent: 'center' },
});
