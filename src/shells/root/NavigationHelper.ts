/*
 * Reports a move from one screen to another to analytics, the registered consumers, the
 * route-change listeners and the crash-report trail, in that order. The shared instance holds the
 * current screen's name and the consumers, and the static methods work on it.
 */
import { ErrorService } from '@/core/errors/ErrorService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { Analytics } from '@/measure/Analytics';
import { announceRouteChange } from '@/platform/routeChanges';
import { notifyConsumers } from '@/shells/appState/notifyConsumers';

export interface NavigationRouteConsumer {
  onNavigationRouteChange?(previousRouteName: string, currentRouteName: string): void;
}

/** Turns every change of screen, in the root container and in the staff shell's own, into one report. */
export class NavigationHelper extends ConsumerDistributor<NavigationHelper, NavigationRouteConsumer>() {
  private routeName = '';

  static get currentRouteName(): string {
    return NavigationHelper.shared.routeName;
  }

  /**
   * Changes the stored name without reporting anything.
   */
  static setRouteName(name: string): void {
    NavigationHelper.shared.routeName = name;
  }

  static onScreenChangeNewNavigation(previousRouteName: string, currentRouteName: string): void {
    // Compares the two names passed in, not the stored one, so new parameters on the same screen
    // are not reported.
    if (previousRouteName === currentRouteName) return;
    const helper = NavigationHelper.shared;
    // Set before the consumers run, so one that reads `currentRouteName` already gets the new
    // screen.
    helper.routeName = currentRouteName;
    void Analytics.shared.track(currentRouteName);
    // A consumer that throws does not keep the later ones from being told.
    notifyConsumers(helper.consumers, 'onNavigationRouteChange', previousRouteName, currentRouteName);
    announceRouteChange(previousRouteName, currentRouteName);
    ErrorService.addBreadcrumb({
      category: 'mobile_screen_navigation',
      message: `navigated from ${previousRouteName} to ${currentRouteName}`,
      level: 'info',
      data: { currentScreen: currentRouteName, prevScreen: previousRouteName },
    });
  }
}
