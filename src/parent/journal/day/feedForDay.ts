import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { buildApiUrl, markUnreadable, queryBaseFn, readableOf } from '@/core/network/queryBase';
import { Feed } from '@/records/feed/feedRecords';
import { feedQueryKeys, getFeedForDayUrl } from '@/shells/parent/feedQueries';

/** The feed of one day for the role of the token; items that fail validation are left out, the rest shown. */
export function useGetFeedForKidDay(day: string) {
  return useQuery<Feed[]>({
    queryKey: feedQueryKeys.forDay(day),
    retry: false,
    queryFn: async ({ signal }) => {
      const url = getFeedForDayUrl(day);
      const answer = await queryBaseFn(
        { keys: feedQueryKeys.forDay(day), url, responseSchema: z.array(z.unknown()) },
        signal,
      );
      return readableOf(markUnreadable(Feed, answer, buildApiUrl(url)));
    },
  });
}
