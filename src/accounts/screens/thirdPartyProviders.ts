/*
 * Fetches the third-party log-in providers and the log-in URL of a single one. The list is read
 * through a query hook, while the URL goes through `fetchQuery` on the shared client, so a tap
 * handler can ask for it outside rendering. Both answers have a zod schema.
 */
import { useCallback } from 'react';
import { z } from 'zod';
import {
  accountQueryKeys,
  getThirdPartyLoginUrl,
  thirdPartyLoginProvidersUrl,
} from '@/accounts/session/accountQueries';
import { queryBaseFn, useQueryBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';

const ThirdPartyProvider = z.object({ id: z.string(), display: z.string() });
type ThirdPartyProvider = z.infer<typeof ThirdPartyProvider>;

const ThirdPartyProviderList = z.array(ThirdPartyProvider);

const ThirdPartyLoginUrlAnswer = z.object({ data: z.object({ url: z.string() }) });

/** The identity providers; asked for only while `enabled`. */
export function useGetThirdPartyProviders(enabled = true) {
  return useQueryBase(
    {
      keys: accountQueryKeys.thirdPartyProviders,
      url: thirdPartyLoginProvidersUrl,
      responseSchema: ThirdPartyProviderList,
    },
    { enabled },
  );
}

/** The provider's log-in address; a repeated tap within the cache's freshness reuses the answer. */
export function authWithProvider(id: string): Promise<string | undefined> {
  const keys = accountQueryKeys.thirdPartyProvider(id);
  return queryClient
    .fetchQuery({
      queryKey: keys,
      // The query client supplies the abort signal, and it is handed on with the request.
      queryFn: ({ signal }) =>
        queryBaseFn(
          {
            keys,
            url: getThirdPartyLoginUrl(id),
            queryParamsSchema: { redirect_type: 'mobile' },
            responseSchema: ThirdPartyLoginUrlAnswer,
          },
          signal,
        ),
    })
    .then((answer) => answer?.data?.url);
}

export function useAuthWithThirdPartyProvider() {
  // The empty dependency list keeps the callback identical between renders; the wrapped function
  // lives at module level and captures nothing from the component.
  return { authWithProvider: useCallback((id: string) => authWithProvider(id), []) };
}
