import { onLogOut } from '@/records/accounts/useActiveAuthUser';

// The satisfaction surveys' stored state is the previous user's: a log-out empties it.
onLogOut('afterAccounts', async () => {
  const { csmtProviderStoreCallbacks } = await import('@/measure/csmtStore');
  csmtProviderStoreCallbacks.clear();
});
