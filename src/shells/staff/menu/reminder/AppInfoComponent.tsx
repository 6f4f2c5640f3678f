/*
 * Draws a tappable row and keeps no state: the texts arrive ready to show, and whether the banner
 * appears at all is left to whoever renders it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';

export interface AppInfoComponentProps {
  title: string;
  subtitle: string;
  action: () => void;
  /**
   * Applied after the banner's own row style, so a value given here, such as another padding, wins
   * over the default of 14.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An orange banner with a bell, a title and a subtitle; a tap calls `action`. */
export function AppInfoComponent({ title, subtitle, action, containerStyle, testID }: AppInfoComponentProps) {
  return (
    <AppTouchableOpacity testID={testID} onPress={action} style={[styles.row, containerStyle]}>
      <AppImage
        source={NewDesignIconsNames.bellRing}
        size={40}
        imageSize={40}
        tintColor="white"
        backgroundColor="transparent"
      />
      <View style={styles.texts}>
        <AppText value={title} size={16} fontWeight="700" color="white" />
        <AppText value={subtitle} size={12} fontWeight="600" color="white" />
      </View>
      <Icon name="keyboard-arrow-right" size={24} color="white" />
    </AppTouchableOpacity>
  );
}

/**
 * `flexShrink` lets the text column give way between the 40-point bell and the 24-point arrow;
 * without it a long title could push the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.Orange.dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
  },
  texts: { flexShrink: 1, marginHorizontal: 10 },
});
