import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppModal, FADE_OVER_SCREEN } from '@/design/base/AppModal';

export interface AppInfoModalProps {
  isVisible: boolean;
  onHide?: () => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers, its title as a rule. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A fading modal over the full screen holding a white card; a tap outside the card calls `onHide`. */
export function AppInfoModal({ onHide, children, containerStyle, ...named }: AppInfoModalProps) {
  return (
    <AppModal {...named} {...FADE_OVER_SCREEN} style={{ margin: moderateScale(8) }} onBackdropPress={onHide}>
      <View style={[styles.card, containerStyle]}>{children}</View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.White.clear, borderRadius: 6, padding: 16 },
});
