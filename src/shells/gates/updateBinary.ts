import { AppConfig } from '@/core/config/AppConfig';
import { directGet } from '@/shells/gates/directRequest';

export const MOBILE_VERSIONS_PATH = 'tools/mobile-versions';

/** True when the back end says the installed build must be replaced from the store; never fails. */
export async function onShouldUpdateBinary(): Promise<boolean> {
  try {
    // The REST address of version 1, as the legacy catalogue's `basePath` gives it.
    const body = await directGet(`${AppConfig.shared.restURL}${MOBILE_VERSIONS_PATH}`);
    // A missing body or field counts as good enough.
    return !!body && typeof body === 'object' && (body as { is_good_enough?: unknown }).is_good_enough === false;
  } catch {
    return false;
  }
}
