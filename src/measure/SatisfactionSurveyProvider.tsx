import { lazy, Suspense } from 'react';

const StaffSatisfactionSurvey = lazy(() => import('@/measure/surveys/StaffSatisfactionSurvey'));

/** The staff satisfaction survey's host in the staff root; its modals and rules load apart from the shell. */
export function SatisfactionSurveyProvider() {
  return (
    <Suspense fallback={null}>
      <StaffSatisfactionSurvey />
    </Suspense>
  );
}
