/*
 * Lays out the kiosk's presence screen: the grid of people fills the body, and a confirm bar
 * floats over its lower edge. State and actions come from the screen hook; taps in the grid go to
 * its queueing handlers, the queued actions come back to the grid as props, and the confirm button
 * sends them off.
 */
import { useLayoutEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { KioskStackParams } from '@/attendance/kiosk/kioskRoutes';
import {
  CONFIRM_BAR_BOTTOM,
  CONFIRM_BUTTON_HEIGHT,
  KioskPresenceSectionGrid,
} from '@/attendance/kiosk/presence/KioskPresenceSectionGrid';
import { useKioskPresenceScreen } from '@/attendance/kiosk/presence/useKioskPresenceScreen';
import { useKitTranslation } from '@/design/i18n';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';

type Props = NativeStackScreenProps<KioskStackParams, 'KioskPresenceScreen'>;

export function KioskPresenceScreen({ route, navigation }: Props) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const screen = useKioskPresenceScreen(route, navigation);
  // A layout effect sets the header's title before the screen is painted, and runs again when the
  // translation function changes.
  useLayoutEffect(() => navigation.setOptions({ title: t('LABEL_PRESENCE') }), [navigation, t]);
  // The body's touch and pointer handlers both call onTouch, and presses on the cells bubble up to
  // them. The bar adds the bottom inset itself because absolute placement ignores the body's
  // padding, and its "box-none" lets touches beside the button reach the grid. Confirming is
  // disabled with nothing queued, while loading, and while a confirmation is running.
  return (
    <ScreenLayout testID="KioskPresenceScreen">
      <View
        style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
        onTouchStart={screen.onTouch}
        onPointerDown={screen.onTouch}
      >
        <KioskPresenceSectionGrid
          isRefreshing={screen.isRefreshing}
          isLoading={screen.isLoading}
          onRefresh={() => void screen.refresh()}
          onKidAction={screen.onAddKidPayloadAndAction}
          onTeacherAction={screen.onAddTeacherPayloadAndAction}
          kidsPresenceData={screen.kidsPresenceData}
          teacherPresenceData={screen.teacherPresenceData}
          awaitingActions={screen.awaitingActions}
          teacherAwaitActions={screen.awaitingTeacherActions}
        />
        <View style={[styles.bar, { bottom: CONFIRM_BAR_BOTTOM + insets.bottom }]} pointerEvents="box-none">
          <BasicButton
            testID="KioskPresenceScreen.Confirm"
            variant="primary"
            size="big"
            fullWidth
            style={styles.button}
            disabled={!screen.areActionsAwaiting || screen.isLoading || screen.isConfirming}
            isLoading={screen.isLoading || screen.isConfirming}
            onPress={() => void screen.onActionsConfirm()}
          >
            {t('BUTTON_CONFIRM')}
          </BasicButton>
        </View>
      </View>
      <LoadingView visible={screen.isLoading} />
    </ScreenLayout>
  );
}

/**
 * The bar takes no room in the layout, so the grid's footer must reserve it; both use the same
 * exported height and bottom offset.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  button: { height: CONFIRM_BUTTON_HEIGHT },
});
