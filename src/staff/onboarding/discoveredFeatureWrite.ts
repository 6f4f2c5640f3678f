import { AccountService } from '@/accounts/session/AccountService';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/core/network/legacy/API';

/**
 * Adds the tour to the account's list as the cache holds it, reloads the account and tells `onChanged`. A failure
 * is reported, never thrown: the tour stays closed for the run all the same.
 */
export async function writeDiscoveredFeature(key: string, cached: string[], onChanged: () => void): Promise<void> {
  const list = cached.includes(key) ? cached : [...cached, key];
  try {
    await API.patch(API.prepareURL('accounts'), { discovered_features: list });
    await AccountService.loadAccount();
    onChanged();
  } catch (error) {
    ErrorService.addEvent({ type: 'discoverFeature_update_error', module: 'DISCOVER_FEATURES', origin: 'API', error });
  }
}
