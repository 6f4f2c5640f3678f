/*
 * Derives the app's complete set of addresses from one region and one environment. The region is
 * first reduced to its host region, which picks the production REST host, the end of the status
 * address and the legal pages; the environment picks the table of hosts and the insurance broker.
 * AppConfig calls in through EnvService on its reads, while the tests call createEnvironment
 * directly with their own settings.
 */
import { hostRegionOf } from '@/core/config/regionRules';
import {
  networkSettings,
  type AppEnv,
  type EnvironmentHosts,
  type NetworkSettings,
} from '@/core/config/networkSettings';

export interface NetworkEnvironment {
  /**
   * Ends in a slash, as do baseURL, chatBaseURL, marketplaceRestURL and assetsDomain, so what
   * follows must not start with one.
   */
  basePath: string;
  baseURL: string;
  chatBaseURL: string;
  accountURL: string;
  resetPasswordURL: string;
  socketURL: string;
  aiBaseURL: string;
  aiSocketURL: string;
  statusURL: string;
  statusSocketURL: string;
  marketplaceRestURL: string;
  assetsDomain: string;
  xlsxToPdfConverterBasePathUrl: string;
  privacyPolicyURL: string;
  rulesURL: string;
  schoolRulesURL: string;
  insurancesURL: string;
  /** Where sign-up notices go: the back end's relay to the team chat's webhook, which stays on the server; "" for none. */
  slackWebhookURL: string;
  supportWhatsappNumber: string;
  version: 'v1';
}

type LegalPages = Pick<NetworkEnvironment, 'privacyPolicyURL' | 'schoolRulesURL' | 'rulesURL'>;

/**
 * Keyed by host region, so at and mx need no entry: they arrive as de and sa. The values are paths
 * that must start with a slash, since the website setting has its trailing slashes removed. The pl
 * entry doubles as the fallback and has to exist.
 */
const LEGAL_PAGES: Record<string, LegalPages> = {
  drv: {
    privacyPolicyURL: '/pl/dravonskie-merrow-polityka-prywatnosci',
    schoolRulesURL: '/pl/dravonskie-merrow-regulamin-placowek',
    rulesURL: '/pl/dravonskie-merrow-regulamin',
  },
  zorvel: {
    privacyPolicyURL: '/de/datenschutz-zorvel/',
    schoolRulesURL: '/de/agb-zorvel/',
    rulesURL: '/de/agb-zorvel/',
  },
  pl: {
    privacyPolicyURL: '/pl/polityka-prywatnosci/',
    schoolRulesURL: '/pl/regulamin-dla-placowki/',
    rulesURL: '/regulamin/',
  },
  ch: {
    privacyPolicyURL: '/de-ch/datenschutz/',
    schoolRulesURL: '/ch-de/allgemeine-geschaeftsbedingungen/',
    rulesURL: '/de-ch/allgemeine-geschaeftsbedingungen/',
  },
  de: {
    privacyPolicyURL: '/de/datenschutz/',
    schoolRulesURL: '/de/allgemeine-geschaeftsbedingungen/',
    rulesURL: '/de/allgemeine-geschaeftsbedingungen/',
  },
  es: {
    privacyPolicyURL: '/es/politica-de-privacidad/',
    schoolRulesURL: '/es/terminos-y-condiciones-para-centros/',
    rulesURL: '/es/terminos-y-condiciones/',
  },
  sa: {
    privacyPolicyURL: '/mx/politica-de-privacidad/',
    schoolRulesURL: '/pl/regulamin-dla-placowki/',
    rulesURL: '/mx/terminos-y-condiciones/',
  },
};

/** Builds every address of the app from a region and an environment. Pure. */
export function createEnvironment(
  region: string,
  env: AppEnv | string | undefined,
  settings: NetworkSettings = networkSettings,
): NetworkEnvironment {
  // The original region is still needed further down, where the support number tests for both sa
  // and mx.
  const host = hostRegionOf(region);
  // The own-key check keeps an inherited name such as "constructor" from passing as an
  // environment. An undefined or unknown one leaves hosts undefined, which pick and service turn
  // into empty text.
  const hosts = env && Object.hasOwn(settings.environments, env) ? settings.environments[env as AppEnv] : undefined;
  // Absent hosts stay empty so no address ever names a host "undefined".
  const pick = (table: Record<string, string> | undefined, key: string) =>
    table && Object.hasOwn(table, key) ? table[key] : '';
  // Outside prod the region plays no part in the REST host: de in rc looks up "*" and, with the
  // tests' settings, gets "api.rc.test".
  const rest = pick(hosts?.rest, env === 'prod' ? host : '*');
  const service = (name: Exclude<keyof EnvironmentHosts, 'rest'>) => hosts?.[name] ?? '';
  const basePath = `https://${rest}/`;
  const site = settings.website;
  const legal = Object.hasOwn(LEGAL_PAGES, host) ? LEGAL_PAGES[host] : LEGAL_PAGES.pl;
  // Anything but exactly "prod", an undefined environment included, goes to the test broker, whose
  // file name differs as well as its host.
  const insurance =
    env === 'prod'
      ? `https://${settings.insuranceProdHost}/nd.nsf/rest.xsp`
      : `https://${settings.insuranceTestHost}/nd.nsf/rest2024.xsp`;
  // The relay's leading slashes are cut because "v1/" already ends in one: "/tools/signup-notice"
  // and "tools/signup-notice" give the same address.
  return {
    basePath,
    baseURL: `${basePath}v1/`,
    chatBaseURL: `${basePath}v1/`,
    accountURL: `${basePath}v1/accounts/login`,
    resetPasswordURL: `${basePath}v2/reset`,
    aiBaseURL: `${basePath}v1/ai`,
    socketURL: `wss://${rest}/v1/socket`,
    aiSocketURL: `wss://${rest}/v1/ai/ws`,
    statusURL: `https://${service('status')}/v3/status/${host}`,
    statusSocketURL: `wss://${service('status')}/v1/socket`,
    marketplaceRestURL: `https://${service('marketplace')}/v1/`,
    assetsDomain: `https://${service('assets')}/v2/`,
    xlsxToPdfConverterBasePathUrl: `https://${service('conversion')}/convert/xlsx/pdf`,
    insurancesURL: insurance,
    slackWebhookURL: settings.signupNoticeRelay
      ? `${basePath}v1/${settings.signupNoticeRelay.replace(/^\/+/, '')}`
      : '',
    supportWhatsappNumber:
      region === 'sa' || region === 'mx' ? settings.supportWhatsappLatam : settings.supportWhatsappSpain,
    privacyPolicyURL: site + legal.privacyPolicyURL,
    schoolRulesURL: site + legal.schoolRulesURL,
    rulesURL: site + legal.rulesURL,
    version: 'v1',
  };
}

/** The network environments of the regions and stages. */
export const EnvService = { createEnvironment };
