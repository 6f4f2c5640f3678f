/*
 * Shares the insurance module's data with its screens: the school, the parent's roles there, the
 * parent's own details and the way out of the module. The active user gives the school and the
 * account query gives the rest, so a change in either flows down to the screens. The value is
 * memoized step by step to spare consumers needless renders.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useGetAccount, type Account } from '@/accounts/session/accountQueries';
import type { ParentRole, UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

interface InsuranceParentData {
  mail: string;
  name: string;
  surname: string;
}

export interface InsurancesContextValue {
  onDismissModule: () => void;
  sid: number;
  parentRoles: ParentRole[];
  currentParentInitialData: InsuranceParentData;
}

/**
 * Null marks a place outside the provider, which `useInsurance` relies on to throw.
 */
export const InsurancesContext = createContext<InsurancesContextValue | null>(null);

/** The active role's school when it is a parent role, else 0. */
export const parentSidOf = (role: UserRole | null | undefined): number =>
  role?.type === 'parent' ? (role.sid ?? 0) : 0;

/** The account's parent roles in that school, in the account's order. */
export const parentRolesOf = (account: Pick<Account, 'roles'> | undefined, sid: number): ParentRole[] =>
  (account?.roles ?? []).filter((role): role is ParentRole => role.type === 'parent' && role.sid === sid);

function useInsurancesProvider(onDismiss: () => void): InsurancesContextValue {
  // The selector returns a plain number, so other changes of the active user don't render the
  // provider again.
  const sid = useActiveAuthUser((state) => parentSidOf(state.activeAuthUser?.role));
  // Subscribed, so a module opened by a link before the account arrived fills in once it does.
  const account = useGetAccount().data;
  // Single strings are taken out so that the memo below compares text: a refetched account with
  // equal contents keeps the same context value.
  const mail = account?.mail ?? '';
  const name = account?.name ?? '';
  const surname = account?.surname ?? '';
  const roles = account?.roles;
  const parentRoles = useMemo(() => parentRolesOf({ roles }, sid), [roles, sid]);
  return useMemo(
    () => ({ onDismissModule: onDismiss, sid, parentRoles, currentParentInitialData: { mail, name, surname } }),
    [onDismiss, sid, parentRoles, mail, name, surname],
  );
}

export function InsurancesProvider({ onDismiss, children }: { onDismiss: () => void; children?: ReactNode }) {
  // `onDismiss` is part of the memo's key, so callers should pass a stable function.
  const value = useInsurancesProvider(onDismiss);
  return <InsurancesContext.Provider value={value}>{children}</InsurancesContext.Provider>;
}

export function useInsurance(): InsurancesContextValue {
  const value = useContext(InsurancesContext);
  if (!value) throw new Error('No InsurancesContext');
  return value;
}
