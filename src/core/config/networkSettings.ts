import { readSetting } from '@/core/config/DotenvService';

export type AppEnv = 'prod' | 'rc' | 'stage';
export const APP_ENVS: readonly AppEnv[] = ['prod', 'rc', 'stage'];

export interface EnvironmentHosts {
  /** REST host by host region; rc and stage have one shared host under "*". */
  rest: Record<string, string>;
  status: string;
  marketplace: string;
  assets: string;
  conversion: string;
}

export interface NetworkSettings {
  environments: Record<AppEnv, EnvironmentHosts>;
  website: string;
  insuranceProdHost: string;
  insuranceTestHost: string;
  /** Path under the REST base of our back end's relay for sign-up notices; empty when the build has none. */
  signupNoticeRelay: string;
  supportWhatsappLatam: string;
  supportWhatsappSpain: string;
  emojiPageUrl: string;
  /** The school community's group page that the parent profile links to. */
  communityGroupUrl: string;
  allowedDomains: string[];
}

const upper = (env: AppEnv) => env.toUpperCase() as 'PROD' | 'RC' | 'STAGE';

const servicesOf = (env: AppEnv): Omit<EnvironmentHosts, 'rest'> => ({
  status: readSetting(`VITE_STATUS_HOST_${upper(env)}`),
  marketplace: readSetting(`VITE_MARKETPLACE_HOST_${upper(env)}`),
  assets: readSetting(`VITE_ASSETS_HOST_${upper(env)}`),
  conversion: readSetting(`VITE_CONVERSION_HOST_${upper(env)}`),
});

/** Hosts and addresses of each environment: build configuration, never code. */
export const networkSettings: NetworkSettings = {
  environments: {
    prod: {
      rest: Object.fromEntries(
        ['pl', 'de', 'ch', 'es', 'sa', 'zorvel', 'drv'].map((r) => [
          r,
          readSetting(`VITE_REST_HOST_PROD_${r.toUpperCase()}`),
        ]),
      ),
      ...servicesOf('prod'),
    },
    rc: { rest: { '*': readSetting('VITE_REST_HOST_RC') }, ...servicesOf('rc') },
    stage: { rest: { '*': readSetting('VITE_REST_HOST_STAGE') }, ...servicesOf('stage') },
  },
  website: readSetting('VITE_WEBSITE_URL').replace(/\/+$/, ''),
  insuranceProdHost: readSetting('VITE_INSURANCE_HOST_PROD'),
  insuranceTestHost: readSetting('VITE_INSURANCE_HOST_TEST'),
  signupNoticeRelay: readSetting('VITE_SIGNUP_NOTICE_RELAY'),
  supportWhatsappLatam: readSetting('VITE_SUPPORT_WHATSAPP_LATAM'),
  supportWhatsappSpain: readSetting('VITE_SUPPORT_WHATSAPP_ES'),
  emojiPageUrl: readSetting('VITE_EMOJI_PAGE_URL'),
  communityGroupUrl: readSetting('VITE_FB_GROUP_URL'),
  allowedDomains: readSetting('VITE_ALLOWED_DOMAINS')
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean),
};
