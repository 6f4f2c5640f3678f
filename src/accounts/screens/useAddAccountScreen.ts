import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { addAccount } from '@/accounts/model/roleSwitching';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { noAnswerMessageKey } from '@/core/errors/noAnswer';
import { useI18n } from '@/core/i18n/I18nProvider';
import { useAuth } from '@/accounts/screens/AuthProvider';
import type { LoginValues } from '@/accounts/screens/useLoginScreen';

export function useAddAccountScreen() {
  const navigation = useNavigation();
  const { showSwitchRoleModal } = useAuth();
  const { showToast } = useAlert();
  const { t } = useI18n();
  const [isPending, setIsPending] = useState(false);
  const submitCallback = useRef<(() => Promise<void>) | null>(null);

  // The screen always returns to the role chooser, where the new account's roles can be picked.
  const onBackCallback = useCallback(() => {
    navigation.goBack();
    showSwitchRoleModal();
  }, [navigation, showSwitchRoleModal]);

  const onSubmit = useCallback(
    async ({ email, password }: LoginValues) => {
      setIsPending(true);
      // The mail goes as typed; the stored accounts know one account in any letter case.
      let failure: unknown;
      const added = await addAccount(email, password, (error) => (failure = error));
      if (added) {
        onBackCallback();
        return;
      }
      setIsPending(false);
      // The log-in only records its failure; without a word the user would not know to try again.
      showToast({ message: t(noAnswerMessageKey(failure) ?? 'TOAST_ADD_ACCOUNT_FAILED') });
    },
    [onBackCallback, showToast, t],
  );

  return { isPending, onSubmit, refs: { submitCallback }, onBackCallback };
}
