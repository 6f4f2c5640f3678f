/*
 * Draws the floating developer button and opens an action sheet with four choices when it is
 * pressed. Two choices open sheets mounted next to the button and driven through refs, one hands
 * over to the environment switcher and one clears the CSMT store. It is the default export because
 * the lazy import that loads it needs one.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { csmtProviderStoreCallbacks } from '@/measure/csmtStore';
import { showActionSheet } from '@/platform/actionSheet';
import { DebugDeeplinksModal, type SheetHandle } from '@/shells/devtools/DebugDeeplinksModal';
import { NetworkLoggerModal } from '@/shells/devtools/NetworkLoggerModal';
import { useChangeEnv } from '@/shells/devtools/useChangeEnv';

/** The round button at the bottom left and the sheets its menu opens. */
export default function DevToolsMenu() {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const { onShowAlert } = useChangeEnv();
  // Both sheets are rendered all the time the menu is, so these refs are set by the time a choice
  // is pressed.
  const networkLogger = useRef<SheetHandle>(null);
  const deeplinks = useRef<SheetHandle>(null);

  const openMenu = () =>
    showActionSheet({
      title: 'DevTools',
      options: [
        { title: t('DEBUG_API_CALLS'), action: () => networkLogger.current?.showModal() },
        { title: 'Debug deeplinks', action: () => deeplinks.current?.showModal() },
        { title: t('CHOOSE_AN_ENVIRONMENT'), action: onShowAlert },
        { title: 'Clear CSMT local storage', action: () => csmtProviderStoreCallbacks.clear() },
      ],
    });

  // With box-none the wrapper lets touches through and only the button takes them; a bottom inset
  // of 34 puts it 97 above the edge.
  return (
    <>
      <View pointerEvents="box-none" style={[styles.place, { bottom: insets.bottom + 63 }]}>
        <TouchableOpacity
          testID="DevToolsButton"
          accessibilityRole="button"
          accessibilityLabel="DevTools"
          style={styles.button}
          onPress={openMenu}
        >
          <MaterialIcon name="construction" size={24} color={ThemeColor.White} />
        </TouchableOpacity>
      </View>
      <NetworkLoggerModal ref={networkLogger} />
      <DebugDeeplinksModal ref={deeplinks} />
    </>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.Red.red2,
  },
});
