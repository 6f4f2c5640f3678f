import { lazy, Suspense } from 'react';

const SurveyHosts = lazy(() => import('@/measure/surveys/SurveyHosts'));

/**
 * The satisfaction surveys, inside the root navigation container because they follow the screen in front: the
 * root survey, and the shells' own surveys while a shell asks for them. All of it loads apart from the first
 * screens.
 */
export function NPSProvider() {
  return (
    <Suspense fallback={null}>
      <SurveyHosts />
    </Suspense>
  );
}
