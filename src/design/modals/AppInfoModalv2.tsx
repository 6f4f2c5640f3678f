import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppModal, FADE_OVER_SCREEN } from '@/design/base/AppModal';
import { AppInfoModalWrapperV2, type AppInfoModalWrapperV2Props } from '@/design/modals/AppInfoModalWrapperV2';

export interface AppInfoModalv2Props {
  isVisible: boolean;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
}

/** A centred card over the dimmed screen; a tap beside it does nothing, the buttons inside decide. */
export function AppInfoModalv2({ children, ...named }: AppInfoModalv2Props) {
  return (
    <AppModal
      {...named}
      {...FADE_OVER_SCREEN}
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      avoidKeyboard
      style={styles.margin}
    >
      <View style={styles.card}>{children}</View>
    </AppModal>
  );
}

export type AppInfoModalContentv2Props = AppInfoModalWrapperV2Props;

/** The inside of a second-generation info modal. */
export function AppInfoModalContentv2(props: AppInfoModalContentv2Props) {
  return <AppInfoModalWrapperV2 {...props} />;
}

const styles = StyleSheet.create({
  margin: { margin: 24 },
  card: {
    backgroundColor: AppColors.White.clear,
    borderRadius: 6,
    overflow: 'hidden',
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
});
