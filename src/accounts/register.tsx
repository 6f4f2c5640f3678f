import { onLogOut } from '@/records/accounts/useActiveAuthUser';

// The back end is asked to end the sessions the device held; loaded with the first log-out, and never waited for.
onLogOut('first', ({ active, stored }) => {
  void import('@/accounts/model/endSessions')
    .then(({ endSessions, heldTokens }) => endSessions(heldTokens(active, stored)))
    .catch(() => undefined);
});
