import { lazy, Suspense } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

const RootSatisfactionSurvey = lazy(() => import('@/measure/surveys/RootSatisfactionSurvey'));

/**
 * The root satisfaction survey, inside the root navigation container because it follows the screen in front.
 * It loads apart from the first screens, once someone has signed in, and starts afresh for every account.
 */
export function NPSProvider() {
  const active = useActiveAuthUser((state) => state.activeAuthUser);
  if (!active) return null;
  return (
    <Suspense fallback={null}>
      <RootSatisfactionSurvey key={active.user.userData.account_id} />
    </Suspense>
  );
}
