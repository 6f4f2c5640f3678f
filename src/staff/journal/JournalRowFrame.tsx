import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';

/**
 * A tappable row of a journal list, 65 high with a line under it, its content before a chevron that ignores taps. The row is named by
 * the texts it shows, so one who says what they see reaches it.
 */
export function JournalRowFrame(props: {
  testID: string;
  onPress?: () => void;
  onLongPress?: () => void;
  children: ReactNode;
}) {
  return (
    <AppTouchableOpacity
      testID={props.testID}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={styles.row}
    >
      {props.children}
      {/* The chevron's own tap does nothing; it is no second button for a reader, the row is the one. */}
      <Pressable
        testID={`${props.testID}.Chevron`}
        onPress={ignoreTap}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.chevron}
      >
        <AppImage source={NewDesignIconsNames.chevronRight} size={24} tintColor={AppColors.Black.clear} />
      </Pressable>
    </AppTouchableOpacity>
  );
}

const ignoreTap = () => undefined;

const styles = StyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  chevron: { width: 32, alignItems: 'center' },
});
