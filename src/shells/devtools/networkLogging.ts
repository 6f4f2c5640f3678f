import { DotenvService } from '@/core/config/DotenvService';
import { clearRequests, startNetworkLogging, stopNetworkLogging } from '@/core/network/networkLog';
import { useHiddenMenu } from '@/parent/profile/useHiddenMenu';
import { DevToolsService, type DevToolsConsumer } from '@/shells/devtools/DevToolsService';

/** The most requests the developer menu's log keeps. */
const NETWORK_LOG_LIMIT = 300;

export interface NetworkLoggingSwitches {
  isProduction: boolean;
  devToolShortcutsEnabled: boolean;
  showNetworkingDebug: boolean;
}

/** Test builds always keep the log; a production build only while a developer has a network log open to view. */
export function isNetworkLoggingAllowed({
  isProduction,
  devToolShortcutsEnabled,
  showNetworkingDebug,
}: NetworkLoggingSwitches): boolean {
  return !isProduction || devToolShortcutsEnabled || showNetworkingDebug;
}

/**
 * Starts the request logger and keeps it in step with the developer switches: switched off in production,
 * it stops and forgets what it had recorded. Returns the function that stops following the switches.
 */
export function startNetworkRequestLogger(isProduction = DotenvService.appEnv === 'prod'): () => void {
  const apply = () => {
    const allowed = isNetworkLoggingAllowed({
      isProduction,
      devToolShortcutsEnabled: useHiddenMenu.getState().devToolShortcutsEnabled,
      showNetworkingDebug: DevToolsService.shared.showNetworkingDebug,
    });
    if (allowed) {
      startNetworkLogging({ maxRequests: NETWORK_LOG_LIMIT });
    } else {
      stopNetworkLogging();
      clearRequests();
    }
  };
  apply();
  const consumer: DevToolsConsumer = { onDevToolsChange: apply };
  DevToolsService.shared.addConsumer(consumer);
  const unsubscribe = useHiddenMenu.subscribe(apply);
  return () => {
    unsubscribe();
    DevToolsService.shared.removeConsumer(consumer);
  };
}
