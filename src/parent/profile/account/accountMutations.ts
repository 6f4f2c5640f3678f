import { z } from 'zod';
import { Account, accountQueryKeys, accountsUrl } from '@/accounts/session/accountQueries';
import { useMutationBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';

const ChangeEmailRequest = z.object({ mail: z.string(), old_password: z.string() });

/** The new sign-in mail, proved by the current password; the answer becomes the cached account. */
export function useChangeEmailMutation() {
  return useMutationBase(
    { url: accountsUrl, method: 'PATCH', requestSchema: ChangeEmailRequest, responseSchema: Account },
    { onSuccess: (account) => queryClient.setQueryData(accountQueryKeys.all, account) },
  );
}

const DeleteAccountRequest = z.object({ password: z.string() });
const DeleteAccountResponse = z.unknown();

/** Deletes the account on the server; nothing cached changes (the log-out that follows clears it all). */
export function useDeleteAccount() {
  return useMutationBase({
    url: accountsUrl,
    method: 'DELETE',
    requestSchema: DeleteAccountRequest,
    responseSchema: DeleteAccountResponse,
  });
}
