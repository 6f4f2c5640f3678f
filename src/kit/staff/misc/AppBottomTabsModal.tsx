/*
 * Draws a bottom bar with one equally wide button per non-empty entry, each showing an icon above
 * its text. The bar holds no state: a press goes straight to the entry's `action`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { Icon } from '@/kit/staff/misc/Icon';

export interface AppBottomTab {
  /**
   * Also the button's React key, so texts must differ within one bar.
   */
  text: string;
  /**
   * A glyph name, handed to `Icon`.
   */
  icon: string;
  action: () => void;
  /**
   * Ignores presses and dims the button to 0.6 opacity.
   */
  disabled?: boolean;
  testID?: string;
}

const BAR_HEIGHT = 56;

/** A bottom bar of icon-and-text buttons, kept clear of the phone's home indicator. */
export function AppBottomTabsModal({
  children,
  testID,
}: {
  /** Empty entries (a tab shown only sometimes) are skipped. */
  children: ReadonlyArray<AppBottomTab | null | undefined | false>;
  testID?: string;
}) {
  // The inset is added to both height and bottom padding, so the buttons keep their room: an inset
  // of 34 gives a bar 90 high with 34 kept empty.
  const { bottom } = useSafeAreaInsets();
  const tabs = children.filter((tab): tab is AppBottomTab => Boolean(tab));
  return (
    <View testID={testID} style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
      {tabs.map((tab) => (
        <AppTouchableOpacity
          key={tab.text}
          testID={tab.testID}
          style={[styles.tab, tab.disabled && styles.disabled]}
          disabled={tab.disabled}
          onPress={tab.action}
        >
          <Icon name={tab.icon} size={24} color={AppColors.primary} />
          <AppText value={tab.text} size={12} color={AppColors.primary} />
        </AppTouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: AppColors.APP_LIGHTGRAY,
    backgroundColor: AppColors.APP_WHITE,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  disabled: { opacity: 0.6 },
});
