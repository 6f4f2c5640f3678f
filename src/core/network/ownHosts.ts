import { AppConfig } from '@/core/config/AppConfig';
import { networkSettings } from '@/core/config/networkSettings';

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * Whether an address is on the app's own REST, assets or spreadsheet-converter origin: the only places the
 * bearer token may go, and the only servers whose answers may refresh the token or end the session.
 */
export function isOwnHost(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  const config = AppConfig.shared;
  return [config.restBasePath, config.assetsRestURL, config.xlsxToPdfConverterBasePathUrl].some(
    (base) => originOf(base) === origin,
  );
}

/**
 * Whether an address is on the origin of a page the build itself names (its site, its community group, the
 * emoji page): such pages may show inside the app although they are none of its own hosts, and no token goes
 * to them.
 */
export function isNamedPageHost(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  const { website, communityGroupUrl, emojiPageUrl } = networkSettings;
  return [website, communityGroupUrl, emojiPageUrl].some((page) => originOf(page) === origin);
}
