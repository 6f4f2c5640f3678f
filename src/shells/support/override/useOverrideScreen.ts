import { useCallback, useState } from 'react';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { Validator } from '@/core/util/Validator';
import type { LoginOverrideValues } from '@/parent/profile/loginOverrideForm';

/** Which control sent the form: the token button always asks for a token, the others go by the token field. */
export type OverrideSubmitter = 'login' | 'generate' | 'keyboard';

export function dispatchOverride(submitter: OverrideSubmitter, override: string): 'login' | 'generate' {
  if (submitter === 'generate') return 'generate';
  return Validator.isEmptyString(override) ? 'generate' : 'login';
}

export function useOverrideScreen() {
  const { logInOverride, generateOverrideToken, showSwitchRoleModal } = useAuth();
  const [isLoggingIn, setLoggingIn] = useState(false);

  // Both calls report their own failures with a toast and never reject; the form keeps its values.
  const onLoginCallback = useCallback(
    async ({ email, override, password }: LoginOverrideValues) => {
      setLoggingIn(true);
      try {
        await logInOverride(email, override, password);
      } finally {
        setLoggingIn(false);
      }
    },
    [logInOverride],
  );

  const onGenerateToken = useCallback(
    async ({ email }: Pick<LoginOverrideValues, 'email' | 'password'>) => {
      setLoggingIn(true);
      try {
        await generateOverrideToken(email);
      } finally {
        setLoggingIn(false);
      }
    },
    [generateOverrideToken],
  );

  const onSwitchRole = useCallback(() => showSwitchRoleModal(), [showSwitchRoleModal]);

  return { isLoggingIn, onLoginCallback, onGenerateToken, onSwitchRole };
}
