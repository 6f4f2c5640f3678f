import { useSurveyHost } from '@/measure/surveyHosts';

/**
 * The staff satisfaction survey's place in the staff root. The survey loads with the root's survey host
 * (`NPSProvider`), apart from the shell; this only asks for it while the staff root is mounted.
 */
export function SatisfactionSurveyProvider() {
  useSurveyHost('staff');
  return null;
}
