import { Children, forwardRef, memo, useMemo, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { AppModal, type AppModalHandle } from '@/design/base/AppModal';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppImage } from '@/design/controls/AppImage';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';

export interface ModalBottomDrawerProps {
  isVisible: boolean;
  onClose?: () => void;
  /** `onClose` when absent; an empty function makes the backdrop inert. */
  onBackdropPress?: () => void;
  /** Gap above the drawer; 30 % of the screen height when absent. */
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  topView?: ReactNode;
  bottomView?: ReactNode;
  useScrollView?: boolean;
  avoidKeyboard?: boolean;
  children?: ReactNode;
  /** The drawer's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A white drawer that slides up from the bottom. Its reference reaches the modal inside, whose alerts and toasts
 * show above the drawer; action sheets opened from its content are drawn in the page's top layer, above it too.
 */
export const ModalBottomDrawer = forwardRef<AppModalHandle, ModalBottomDrawerProps>(function ModalBottomDrawer(
  {
    isVisible,
    onClose,
    onBackdropPress,
    marginTop,
    style,
    topView,
    bottomView,
    useScrollView = true,
    avoidKeyboard = false,
    children,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  // Conditional entries (false, null) leave no gap in the body.
  const body = Children.toArray(children);
  const gap = marginTop ?? Dimensions.get('window').height * 0.3;
  return (
    <AppModal
      ref={ref}
      testID={testID ?? 'ModalBottomDrawer'}
      accessibilityLabel={accessibilityLabel}
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      coverScreen
      presentationStyle="overFullScreen"
      hideModalContentWhileAnimating
      avoidKeyboard={avoidKeyboard}
      onBackdropPress={onBackdropPress ?? onClose}
      style={[styles.frame, { marginTop: gap }]}
    >
      <View style={[styles.panel, style]}>
        <AppSafeAreaView edges={['bottom']} style={styles.fill}>
          {topView}
          {useScrollView ? (
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
              {body}
            </ScrollView>
          ) : (
            <View style={[styles.fill, styles.clip]}>{body}</View>
          )}
          {bottomView}
        </AppSafeAreaView>
      </View>
    </AppModal>
  );
});

export interface AppDefaultModalProps extends Omit<
  ModalBottomDrawerProps,
  'marginTop' | 'topView' | 'style' | 'testID'
> {
  /** 50 % of the screen height when absent. */
  marginTop?: number;
  /** Replaces the close bar. */
  topView?: ReactNode;
}

const CloseBar = memo(function CloseBar({ onClose }: { onClose?: () => void }) {
  const t = useKitTranslation();
  return (
    <View style={styles.closeBar}>
      <AppTouchableOpacity testID="AppDefaultModal.CloseBtn" accessibilityLabel={t('CLOSE')} onPress={onClose}>
        <AppImage source={NewDesignIconsNames.clear} size={moderateScale(32)} imageSize={moderateScale(22)} />
      </AppTouchableOpacity>
    </View>
  );
});

/** The drawer with a close bar at its top and half the screen above it. */
export const AppDefaultModal = forwardRef<AppModalHandle, AppDefaultModalProps>(function AppDefaultModal(
  { marginTop, topView, ...drawer },
  ref,
) {
  const { onClose } = drawer;
  const closeBar = useMemo(() => <CloseBar onClose={onClose} />, [onClose]);
  return (
    <ModalBottomDrawer
      ref={ref}
      testID="AppDefaultModal"
      {...drawer}
      marginTop={marginTop ?? Dimensions.get('window').height * 0.5}
      topView={topView ?? closeBar}
    />
  );
});

const styles = StyleSheet.create({
  frame: {
    margin: 0,
    marginHorizontal: 0,
    marginBottom: 0,
    justifyContent: 'flex-start',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  panel: { flex: 1, backgroundColor: AppColors.White.clear },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  closeBar: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.Gray.light,
  },
});
