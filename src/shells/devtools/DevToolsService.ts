/*
 * Holds the developer switches in memory, backed by the device store, and tells registered
 * consumers when one changes. Fields are filled from the store once, when the instance is created;
 * after that the getters answer from memory. The setters follow one path: return if nothing
 * changes, write the store, update the field, notify. Switches depend on each other in one
 * direction: unavailable means hidden, and hiding turns off the network log and the toggles, but
 * turning one on changes no other.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { deviceStores } from '@/core/storage/deviceStores';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { notifyConsumers } from '@/shells/appState/notifyConsumers';

/** The local feature toggles, in the order the app settings list them; each is stored under its own name. */
const DEV_TOOLS_FEATURES = [
  'devTools.activateFeature.differentErrorForDeletedNews',
  'devTools.mixpanelTrackEventToast',
  'mixpanelPeopleSetToast',
  'mixpanelPeopleUnionToast',
  'mixpanelGroupSetToast',
  'mixapnelTestEnv',
  'sentryTestEnv',
  'voiceMemo',
] as const;

export type DevToolsFeatureName = (typeof DEV_TOOLS_FEATURES)[number];

export interface DevToolsFeature {
  feature: DevToolsFeatureName;
  enabled: boolean;
}

/**
 * The notice carries no values, so a consumer reads the getters, which already hold the change.
 */
export interface DevToolsConsumer {
  onDevToolsChange?(): void;
}

const isFeatureName = (name: string): name is DevToolsFeatureName =>
  (DEV_TOOLS_FEATURES as readonly string[]).includes(name);

/** The developer switches, kept in the shared store across restarts and log-outs. */
export class DevToolsService extends ConsumerDistributor<DevToolsService, DevToolsConsumer>() {
  private available = deviceStores.devTools.getDevToolsAvailable();
  private shown = deviceStores.devTools.getShowDevTools();
  private networkingDebug = deviceStores.devTools.getShowNetworkingDebug();
  private deeplinkDebug = deviceStores.devTools.getDevToolsDeeplinkAvailable();
  private errorsToastsDebug = deviceStores.devTools.getShowErrorsToastsDebug();
  private toggles: DevToolsFeature[] = DEV_TOOLS_FEATURES.map((feature) => ({
    feature,
    enabled: deviceStores.features.getFeatureActive(feature),
  }));

  get devToolsAvailable(): boolean {
    return this.available;
  }
  get showDevTools(): boolean {
    return this.shown;
  }
  get showNetworkingDebug(): boolean {
    return this.networkingDebug;
  }
  get showDeeplinkDebug(): boolean {
    return this.deeplinkDebug;
  }
  get showErrorsToastsDebug(): boolean {
    return this.errorsToastsDebug;
  }
  get features(): DevToolsFeature[] {
    // Copies, so a caller that edits an entry cannot change a switch without storing and
    // notifying.
    return this.toggles.map((toggle) => ({ ...toggle }));
  }

  /** Analytics goes to the test project outside production, or when a developer asks for it. */
  get isFeatureMixpanelTestEnvEnabled(): boolean {
    // With env "stage" this is true even while the toggle is off; on "prod" the toggle alone
    // decides.
    return this.isFeatureEnabled('mixapnelTestEnv') || AppConfig.shared.env !== 'prod';
  }
  get isVoiceMemoEnabled(): boolean {
    return this.isFeatureEnabled('voiceMemo');
  }

  setDevToolsAvailable(on: boolean): void {
    if (on === this.available) return;
    // Runs first, while the tools still count as available, so the notice for this switch comes
    // last.
    if (!on) this.setShowDevTools(false);
    deviceStores.devTools.saveDevToolsAvailable(on);
    this.available = on;
    this.notify();
  }

  /** Hiding the tools turns the network log and every toggle off too, each with its own notice. */
  setShowDevTools(on: boolean): void {
    if (on === this.shown) return;
    deviceStores.devTools.saveShowDevTools(on);
    if (!on) {
      this.setShowNetworkingDebug(false);
      // setFeatureActive replaces this.toggles on each change; the loop keeps walking the array it
      // started with, so no toggle is missed.
      for (const { feature } of this.toggles) this.setFeatureActive(feature, false);
    }
    // Set only now, so consumers told of the network log or a toggle still read the tools as
    // shown.
    this.shown = on;
    this.notify();
  }

  setShowNetworkingDebug(on: boolean): void {
    if (on === this.networkingDebug) return;
    deviceStores.devTools.saveShowNetworkingDebug(on);
    this.networkingDebug = on;
    this.notify();
  }

  /**
   * Nothing is awaited inside, so the switch is changed and consumers told before the promise
   * comes back.
   */
  async setShowDeeplinkDebug(on: boolean): Promise<void> {
    if (on === this.deeplinkDebug) return;
    deviceStores.devTools.saveDevToolsDeeplinkAvailable(on);
    this.deeplinkDebug = on;
    this.notify();
  }

  async setShowErrorsToastsDebug(on: boolean): Promise<void> {
    if (on === this.errorsToastsDebug) return;
    deviceStores.devTools.saveDevToolsErrorsToastsAvailable(on);
    this.errorsToastsDebug = on;
    this.notify();
  }

  setFeatureActive(feature: string, on: boolean): void {
    // Unknown names and toggles already in the wanted state are dropped without storing or a
    // notice.
    if (!isFeatureName(feature) || this.isFeatureEnabled(feature) === on) return;
    deviceStores.features.saveFeatureActive(feature, on);
    this.toggles = this.toggles.map((toggle) => (toggle.feature === feature ? { feature, enabled: on } : toggle));
    this.notify();
  }

  private isFeatureEnabled(feature: DevToolsFeatureName): boolean {
    return this.toggles.some((toggle) => toggle.feature === feature && toggle.enabled);
  }

  private notify(): void {
    notifyConsumers(this.consumers, 'onDevToolsChange');
  }
}
