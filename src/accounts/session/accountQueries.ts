import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { z } from 'zod';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { language, UserAccountStats, UserRoleList } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { mutationBaseFn, queryBaseFn, useMutationBase, useQueryBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { encodePathSegment } from '@/core/util/url';
import { Address } from '@/records/Address';
import { DiscoverFeature } from '@/records/DiscoverFeature';

const text = () => z.string().nullable().default('');
/** The server's default for a sub-record it leaves out: an empty object. */
const emptyObject = <S extends z.core.$ZodType>() => ({}) as z.output<S>;
const flag = () => z.boolean().nullable().default(false);

export const AccountChatConfig = z.object({
  mute_about_kid_chats: flag(),
  mute_custom_chats: flag(),
  mute_direct_chats: flag(),
  mute_school_teachers_chats: flag(),
});
export type AccountChatConfig = z.input<typeof AccountChatConfig>;

/** The person behind all roles, on the newer road. */
export const Account = z.object({
  name: text(),
  surname: text(),
  second_surname: text(),
  require_feedback: flag(),
  discovered_features: z.array(DiscoverFeature).nullable().default([]),
  phone: text(),
  avatar: text(),
  mail: text(),
  id: z.number(),
  accepted: flag(),
  language: z.nullable(language('Account', 'en')).default('en'),
  session_id: text(),
  people_id: text(),
  address: z.nullable(Address).default(emptyObject<typeof Address>),
  stats: z.nullable(UserAccountStats).default(emptyObject<typeof UserAccountStats>),
  roles: UserRoleList,
  chat_config: AccountChatConfig.nullable().default(emptyObject<typeof AccountChatConfig>),
  created: z.number(),
});
export type Account = z.input<typeof Account>;

export const accountsUrl = '/accounts';
/** @public */
export const markActiveUrl = '/active/mark';
/** @public */
export const thirdPartyLoginUrl = '/accounts/third-party-login';
export const thirdPartyLoginProvidersUrl = `${thirdPartyLoginUrl}/providers`;
/** The mail as one path segment: "@" and "." stay, "/", "?", "#", "%" and blanks are escaped. */
export const getAcceptTerms = (mail: string) => `/accounts/accept/${encodePathSegment(mail)}`;
export const getThirdPartyLoginUrl = (id: string | number) =>
  `${thirdPartyLoginUrl}/login/${encodePathSegment(id)}/url`;

export const accountQueryKeys = {
  all: ['accounts'] as const,
  thirdPartyProviders: ['accounts', 'thirdPartyProviders'] as const,
  thirdPartyProvider: (id: string | number) => ['accounts', 'thirdPartyProviders', id] as const,
};

const accountQuery = {
  queryKey: accountQueryKeys.all,
  queryFn: ({ signal }: { signal?: AbortSignal }) =>
    queryBaseFn({ keys: accountQueryKeys.all, url: accountsUrl, responseSchema: Account }, signal),
};

/** The cached account at once (a stale one is read again in the background), else fetched first. */
export function getAccount(): Promise<Account> {
  return queryClient.ensureQueryData({ ...accountQuery, revalidateIfStale: true });
}

/** Fetches the account into the cache unless a fresh one is there. */
export async function prefetchAccount(): Promise<void> {
  await queryClient.prefetchQuery(accountQuery);
}

/** Reads again every observed query of the account family (the account, the identity providers). */
export function refetchAccount(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: accountQueryKeys.all, type: 'active' });
}

export const getCachedAccount = (): Account | undefined => queryClient.getQueryData<Account>(accountQueryKeys.all);

/**
 * Whether the query cache holds the account; never fetches.
 * @public
 */
export const hasAccountData = (): boolean => getCachedAccount() !== undefined;

export function useGetAccount() {
  return useQueryBase({ keys: accountQueryKeys.all, url: accountsUrl, responseSchema: Account });
}

const AccountPatch = Account.partial();
// A write may be answered without a body.
const AccountPatchAnswer = z.union([Account, z.null(), z.undefined(), z.literal('')]);

/** Writes part of the account; a non-empty answer replaces the cached account. Null on failure (reported). */
export async function patchAccount(partial: z.input<typeof AccountPatch>): Promise<Account | null> {
  try {
    const answer = await mutationBaseFn(partial, {
      url: accountsUrl,
      method: 'PATCH',
      requestSchema: AccountPatch,
      responseSchema: AccountPatchAnswer,
    });
    if (!answer || typeof answer !== 'object') return null;
    queryClient.setQueryData(accountQueryKeys.all, answer);
    return answer;
  } catch (error) {
    ErrorService.captureException(error);
    return null;
  }
}

const SetActiveAnswer = z.object({ active: z.boolean().nullish() });

function useSetActiveAccount() {
  return useMutationBase({ url: markActiveUrl, responseSchema: SetActiveAnswer });
}

/** The route of the registration-completion screen. */
export const COMPLETE_REGISTRATION_SCREEN = 'CompleteRegistrationScreen';

/**
 * Sends a freshly signed-in user who still has to accept the terms, give a name or set a password to the
 * registration-completion screen; a parent only for the password. Runs once per mount.
 */
export function useCheckNeedsCompleteRegistration(): void {
  const navigation = useNavigation();
  const { mutate: markActive } = useSetActiveAccount();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const active = useActiveAuthUser.getState().activeAuthUser;
    const role = active?.role;
    const userData = active?.user?.userData;
    if (!active || !role || !userData || role.type === 'none') return;
    const mustAccept = userData.must_accept === true;
    const mustChangeName = userData.must_change_name === true;
    const mustChangePassword = userData.must_change_password === true;
    if (!mustAccept && !mustChangeName && !mustChangePassword) return;
    if (role.type === 'parent' && !mustChangePassword) return;
    navigation.navigate(
      ...([COMPLETE_REGISTRATION_SCREEN, { mustAccept, mustChangeName, mustChangePassword }] as never),
    );
    if (role.type === 'parent' && role.is_active !== true) {
      role.is_active = true;
      markActive({}, { onError: () => undefined });
      AuthUserStorage.setActiveAuthUser(active);
    }
  }, [navigation, markActive]);
}
