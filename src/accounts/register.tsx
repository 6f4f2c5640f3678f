import { onLogOut } from '@/records/accounts/useActiveAuthUser';

// The back end is asked to end the sessions the device held, and a session ended from outside is told why;
// loaded with the first log-out, and never waited for.
onLogOut('first', ({ active, stored, forcedBy }) => {
  void import('@/accounts/model/endSessions')
    .then(({ endSessions, heldTokens, tellForcedLogOut }) => {
      endSessions(heldTokens(active, stored));
      if (active && forcedBy) return tellForcedLogOut(forcedBy);
    })
    .catch(() => undefined);
});
