import { z } from 'zod';
import { Account, accountQueryKeys, accountsUrl, getAcceptTerms } from '@/accounts/session/accountQueries';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useMutationBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';

const AccountPatch = Account.partial();

const putAccountIntoCache = (account: Account) => queryClient.setQueryData(accountQueryKeys.all, account);

/** PATCH of any account fields; the answer becomes the cached account. Shows nothing on failure. */
export function usePatchAccountMutation() {
  return useMutationBase(
    { url: accountsUrl, method: 'PATCH', requestSchema: AccountPatch, responseSchema: Account },
    { onSuccess: putAccountIntoCache },
  );
}

const ChangePasswordRequest = z.object({ password: z.string(), old_password: z.string().optional() });

export function useChangePasswordMutation() {
  return useMutationBase(
    { url: accountsUrl, method: 'PATCH', requestSchema: ChangePasswordRequest, responseSchema: Account },
    { onSuccess: putAccountIntoCache },
  );
}

/** The registration flags that the completion pages clear on the stored active user. */
export type RegistrationFlag = 'must_accept' | 'must_change_name' | 'must_change_password';

/**
 * Clears flags on the active user's record and stores it as the active user and first of the stored accounts, so
 * that neither a reload nor a later choice of the account from the list asks again for what was done.
 */
export function clearRegistrationFlags(...flags: RegistrationFlag[]): void {
  const active = useActiveAuthUser.getState().activeAuthUser;
  if (!active) return;
  for (const flag of flags) active.user.userData[flag] = false;
  AuthUserStorage.setActiveAuthUser(active);
  AuthUserStorage.addAuthUser(active.user);
}

/** The server records the user's consent to the rules and the privacy policy. */
export function useAcceptTerms(mail: string) {
  return useMutationBase(
    { url: getAcceptTerms(mail), responseSchema: z.literal('ack') },
    { onSuccess: () => clearRegistrationFlags('must_accept') },
  );
}
