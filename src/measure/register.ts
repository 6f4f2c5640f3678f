import { registerSessionWork } from '@/accounts/session/sessionWork';
import { csmtProviderStoreCallbacks } from '@/measure/csmtStore';
import { onLogOut } from '@/records/accounts/useActiveAuthUser';

// The satisfaction surveys' stored state is the previous user's: a log-out empties it.
onLogOut('afterAccounts', () => csmtProviderStoreCallbacks.clear());

// Each staff session start decides again whether the staff survey may be offered; nothing waits for it.
registerSessionWork('satisfactionSurvey', {
  roles: 'any',
  last: true,
  start: () => {
    void import('@/measure/surveys/SatisfactionSurveyService').then(({ SatisfactionSurveyService }) =>
      SatisfactionSurveyService.init(),
    );
  },
});
