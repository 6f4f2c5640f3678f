/**
 * The place of the staff satisfaction survey in the staff root. The survey (its rules, the rating and the
 * follow-up question) comes with the surveys feature; until then the host shows nothing.
 */
export function SatisfactionSurveyProvider() {
  return null;
}
