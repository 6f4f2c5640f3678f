/*
 * Turns the build's edition, the selected environment and the current region into the addresses
 * the rest of the app reads. Getters for network addresses go through networkEnvironment, which
 * asks EnvService.createEnvironment for a fresh record each time; the one value held here is the
 * selected environment. The emoji page and the insurance landing page come straight from
 * networkSettings, so neither region nor environment changes them.
 */
import { DotenvService } from '@/core/config/DotenvService';
import { EnvService, type NetworkEnvironment } from '@/core/config/EnvService';
import { getAppRegion } from '@/core/config/appRegion';
import { networkSettings, type AppEnv } from '@/core/config/networkSettings';
import { deviceStores } from '@/core/storage/deviceStores';
import { Singleton } from '@/core/storage/Singleton';

/** The address book of the running app. Addresses are rebuilt on every read, so a region or environment change applies at once. */
export class AppConfig extends Singleton<AppConfig>() {
  /**
   * Read from the device store once, when the instance is built; after that only unsafe_setEnv
   * changes it. Undefined leaves the choice to the build's own setting.
   */
  private selector: AppEnv | undefined = deviceStores.env.getSelectedEnv();

  /**
   * The edition is tested before the selection, so a zorvel or dravon build stays on prod even
   * when another environment is stored on the device.
   */
  get env(): AppEnv | undefined {
    const schema = DotenvService.appSchema;
    if (schema === 'zorvel' || schema === 'dravon') return 'prod';
    if (schema !== 'pebblio') return undefined;
    // The cast checks nothing: a build value outside prod, rc and stage passes through, and
    // createEnvironment then finds no hosts for it.
    return this.selector || (DotenvService.appEnv as AppEnv);
  }

  /** For the rest of this run only; the developer tools persist the choice themselves. */
  unsafe_setEnv(env: AppEnv): void {
    // Matches env, which consults the selection for this edition alone.
    if (DotenvService.appSchema !== 'pebblio') return;
    this.selector = env;
  }

  get networkEnvironment(): NetworkEnvironment {
    return EnvService.createEnvironment(getAppRegion(), this.env);
  }

  get restBasePath() {
    return this.networkEnvironment.basePath;
  }
  get restURL() {
    return this.networkEnvironment.baseURL;
  }
  get restURLv2() {
    return `${this.restBasePath}v2/`;
  }
  get chatRestURL() {
    return this.networkEnvironment.chatBaseURL;
  }
  get socketURL() {
    return this.networkEnvironment.socketURL;
  }
  statusServiceURL() {
    return this.networkEnvironment.statusURL;
  }
  get statusServiceSocketURL() {
    return this.networkEnvironment.statusSocketURL;
  }
  get assetsRestURL() {
    return this.networkEnvironment.assetsDomain;
  }
  get marketplaceRestURL() {
    return this.networkEnvironment.marketplaceRestURL;
  }
  get accountURL() {
    return this.networkEnvironment.accountURL;
  }
  get resetPasswordURL() {
    return this.networkEnvironment.resetPasswordURL;
  }
  get aiBaseURL() {
    return this.networkEnvironment.aiBaseURL;
  }
  get aiSocketURL() {
    return this.networkEnvironment.aiSocketURL;
  }
  get privacyPolicyURL() {
    return this.networkEnvironment.privacyPolicyURL;
  }
  get schoolRulesURL() {
    return this.networkEnvironment.schoolRulesURL;
  }
  get rulesURL() {
    return this.networkEnvironment.rulesURL;
  }
  get xlsxToPdfConverterBasePathUrl() {
    return this.networkEnvironment.xlsxToPdfConverterBasePathUrl;
  }
  get insurancesURL() {
    return this.networkEnvironment.insurancesURL;
  }
  get slackWebhookURL() {
    return this.networkEnvironment.slackWebhookURL;
  }
  get supportWhatsappNumber() {
    return this.networkEnvironment.supportWhatsappNumber;
  }
  get emojiURL() {
    return networkSettings.emojiPageUrl;
  }
  get insurancesLandingPage() {
    return `${networkSettings.website}/ubezpieczenia`;
  }
}
