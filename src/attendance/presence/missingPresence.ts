import { API } from '@/records/network/legacy/API';
import { encodePathSegment } from '@/core/util/url';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

/** Days with exactly one of arrival and departure set. */
export const MISSING_PRESENCE_QUERY = '((out!=nil AND in=nil) OR (out=nil AND in!=nil))';

/**
 * The kids' days of `day` ("YYYY-MM-DD") whose arrival or departure is missing. A school that records
 * presence without hours has nothing to complete, so nothing is asked.
 */
export async function loadMissingPresenceForDay(day: string): Promise<APIPresenceDayModel[]> {
  if (FeatureToggle.basicPresence()) return [];
  const answer = await API.fetch(
    API.prepareURL(`presence/${encodePathSegment(day)}`, { query: MISSING_PRESENCE_QUERY }),
  );
  const list = Array.isArray(answer) ? answer : [];
  return list.flatMap((json) => {
    const result = APIPresenceDayModel.initWithJSON(json);
    return result.isSuccess ? [result.model] : [];
  });
}
