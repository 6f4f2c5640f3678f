import { Fragment, useSyncExternalStore } from 'react';
import { lazyPart } from '@/kit/lazyScreen';
import { isSurveyHostMounted, subscribeSurveyHosts, type SurveyHost } from '@/measure/surveyHosts';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

const RootSatisfactionSurvey = lazyPart(() => import('@/measure/surveys/RootSatisfactionSurvey'));
const StaffSatisfactionSurvey = lazyPart(() => import('@/measure/surveys/StaffSatisfactionSurvey'));
const CSMTHost = lazyPart(() => import('@/measure/csmt/CSMTHost'));

const useHost = (host: SurveyHost) =>
  useSyncExternalStore(
    subscribeSurveyHosts,
    () => isSurveyHostMounted(host),
    () => false,
  );

/** The surveys of whoever is signed in; each starts afresh for another account. */
export default function SurveyHosts() {
  const accountId = useActiveAuthUser((state) => state.activeAuthUser?.user.userData.account_id);
  const staff = useHost('staff');
  const parent = useHost('parent');
  if (accountId === undefined) return null;
  return (
    <Fragment key={accountId}>
      {/* The staff shell has its own 0–10 survey on the same answers: one of them asks, never both. */}
      {staff ? <StaffSatisfactionSurvey /> : <RootSatisfactionSurvey />}
      {parent ? <CSMTHost /> : null}
    </Fragment>
  );
}
