import { useSurveyHost } from '@/measure/surveyHosts';

/**
 * The parent shell's satisfaction measurements. They load with the root's survey host (`NPSProvider`), apart
 * from the shell; this only asks for them while the parent shell is mounted.
 */
export function CSMTProvider() {
  useSurveyHost('parent');
  return null;
}
