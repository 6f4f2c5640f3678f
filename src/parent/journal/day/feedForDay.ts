import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { ErrorService } from '@/core/errors/ErrorService';
import { queryBaseFn } from '@/core/network/queryBase';
import { splitFeedItems, type Feed } from '@/records/feed/feedRecords';
import { feedQueryKeys, getFeedForDayUrl } from '@/shells/parent/feedQueries';

// One report per unreadable item, however often the day is fetched again.
const reported = new Set<string>();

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
      const { items, dropped } = splitFeedItems(answer);
      for (const { index, error } of dropped) {
        const item = (answer as unknown[])[index] as { type?: unknown } | null;
        const key = `${day}:${index}:${JSON.stringify(item)}`;
        if (reported.has(key)) continue;
        reported.add(key);
        ErrorService.captureException(
          new z.ZodError(error.issues.map((i) => ({ ...i, path: [url, index, ...i.path] }))),
          {
            skipToast: true,
          },
        );
      }
      return items;
    },
  });
}
