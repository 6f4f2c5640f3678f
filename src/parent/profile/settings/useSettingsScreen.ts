/*
 * Holds the logic behind the settings screen: counting version taps, switching the developer tools
 * and naming the environment. Quick taps flip the stored visibility of the debug row, whose own
 * tap turns the tools on through the support form or off after a question. The flags live in the
 * `useHiddenMenu` store, which delayed callbacks read afresh.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { I18nService } from '@/core/i18n/I18nService';
import type { GenericModalControls } from '@/kit/sections/modals/GenericModal';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { SystemAlert } from '@/platform/systemAlert';
import { useHiddenMenu } from '@/parent/profile/useHiddenMenu';

/** Taps on the version row, each within this of the one before, count towards the hidden row. */
export const VERSION_TAP_WINDOW_MS = 500;
/**
 * The count stops here, and the tap that finds it at 3 toggles: taps one to three only count, the
 * fourth acts.
 */
const TAPS_TO_TOGGLE = 3;

const ENV_NAMES: Record<string, string> = { rc: 'Rc', prod: 'Production', stage: 'Stage' };

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from matching; a name outside the table
 * gives "Unknown".
 */
function getCurrentEnvDisplayName(): string {
  const env = AppConfig.shared.env ?? '';
  return Object.hasOwn(ENV_NAMES, env) ? ENV_NAMES[env] : 'Unknown';
}

/**
 * The version row's tap counter: the fourth of quick taps toggles the hidden row, and so does every further one
 * within the window; a pause starts the count again.
 */
export function createVersionTapCounter(onToggle: () => void, windowMs = VERSION_TAP_WINDOW_MS) {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    tap() {
      // Toggling leaves the timer alone, so the window then runs from the third tap. With taps at
      // 0, 200 and 400 ms it ends at 900, and taps at 600 and 800 each toggle.
      if (count === TAPS_TO_TOGGLE) {
        onToggle();
        return;
      }
      count += 1;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        count = 0;
        timer = undefined;
      }, windowMs);
    },
    // Cancels the pending reset, so no timer outlives the screen.
    dispose() {
      if (timer) clearTimeout(timer);
    },
  };
}

export function useSettingsScreen(supportForm: (controls: GenericModalControls) => ReactNode) {
  const menu = useHiddenMenu();
  const modals = useModalfyModal();
  const counter = useRef<ReturnType<typeof createVersionTapCounter>>(undefined);
  useEffect(() => {
    counter.current = createVersionTapCounter(() => {
      // The effect runs once, so a value captured from the render would stay at its first state;
      // the store gives the current one.
      const { visible, setVisible } = useHiddenMenu.getState();
      setVisible(!visible);
    });
    return () => counter.current?.dispose();
  }, []);

  const onDevToolsTap = () => {
    const t = I18nService.t;
    if (menu.devToolsEnabled) {
      SystemAlert.alert(t('QR_WARNING_TITLE'), t('ARE_YOU_SURE'), [
        { text: t('YES'), style: 'destructive', onPress: () => useHiddenMenu.getState().setDevToolsEnabled(false) },
        { text: t('NO'), style: 'cancel' },
      ]);
      return;
    }
    modals.genericModal.open({
      title: t('TURN_ON_DEV_TOOLS'),
      children: supportForm,
      // Runs only when the modal confirms, which the support form does after an accepted sign-in.
      onConfirm: () => useHiddenMenu.getState().setDevToolsEnabled(true),
    });
  };

  return {
    onVersionTap: () => counter.current?.tap(),
    hiddenMenuVisible: menu.visible,
    onDevToolsTap,
    devToolsEnabled: menu.devToolsEnabled,
    currentEnv: getCurrentEnvDisplayName(),
    devToolShortcutsEnabled: menu.devToolShortcutsEnabled,
    setDevToolShortcutsEnabled: menu.setDevToolShortcutsEnabled,
  };
}
