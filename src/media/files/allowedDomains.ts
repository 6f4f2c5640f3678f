import { readSetting } from '@/core/config/DotenvService';
import { networkSettings } from '@/core/config/networkSettings';

const originOf = (host: string): string | undefined => {
  if (!host) return undefined;
  try {
    return new URL(`https://${host}`).origin;
  } catch {
    return undefined;
  }
};

const assetDomain = readSetting('VITE_ASSETS_DOMAIN');

/**
 * The origins files may be opened, downloaded and saved from: the asset hosts of production, the
 * release-candidate and the staging environment (build settings), then the further asset domain and its
 * assets subdomain.
 */
export const URL_WHITE_LIST: readonly string[] = [
  networkSettings.environments.prod.assets,
  networkSettings.environments.rc.assets,
  networkSettings.environments.stage.assets,
  assetDomain,
  assetDomain && `assets.${assetDomain}`,
]
  .map(originOf)
  .filter((origin): origin is string => !!origin);

/** Whether an address is one of the origins or lies under one of them (a path after "/", never more host letters). */
export function isAllowedDomain(address: unknown, list: readonly string[] = URL_WHITE_LIST): boolean {
  if (typeof address !== 'string' || address === '') return false;
  return list.some((origin) => address === origin || address.startsWith(`${origin}/`));
}
