/*
 * Shows a bottom sheet of outside identity providers and takes the user from a picked row to that
 * provider's log-in page. Opening the sheet through the ref turns the provider query on; a press
 * gets the address for the picked id, closes the sheet and hands the address to
 * openProviderLogInPage. The `enabled` flag follows the sheet on the show, hide, dismiss and pick
 * paths, so every new way to open or close it must set the flag too.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { ErrorService } from '@/core/errors/ErrorService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { ListSeparator } from '@/kit/sections/section/ListSection';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetModalRef,
} from '@/kit/sections/sheets/BottomSheetModal';
import { openSignInPage } from '@/platform/signInPage';
import { openableProviderAddress, rememberPendingLoginState } from '@/accounts/screens/thirdPartyLoginState';
import { useAuthWithThirdPartyProvider, useGetThirdPartyProviders } from '@/accounts/screens/thirdPartyProviders';

/**
 * Opens a provider's log-in page (the system browser on a phone, this tab on the web). Only an https address is opened, and its `state`
 * is remembered so that only the redirect of this log-in can sign in.
 */
export async function openProviderLogInPage(address: string): Promise<boolean> {
  const openable = openableProviderAddress(address);
  if (!openable) {
    ErrorService.addEvent({
      type: 'third_party_login_url_refused',
      module: 'AUTH',
      origin: 'API',
      error: 'The identity provider address is not an https address with a state',
    });
    return false;
  }
  // The state is stored before the page opens, because on the web the opening leaves this tab's
  // page and later code may not run.
  rememberPendingLoginState(openable.state);
  await openSignInPage(openable.href);
  return true;
}

export const ThirdPartyProvidersModal = forwardRef<BottomSheetModalRef, { t: I18nTranslate }>(
  function ThirdPartyProvidersModal({ t }, ref) {
    const sheet = useRef<BottomSheetModalRef>(null);
    const [enabled, setEnabled] = useState(false);
    // The parent gets this pair of methods instead of the inner sheet's own, so that `enabled`
    // changes together with the sheet. The empty dependency list holds because the state setter
    // and the ref object stay the same across renders.
    useImperativeHandle(
      ref,
      () => ({
        showModal: () => {
          setEnabled(true);
          sheet.current?.showModal();
        },
        hideModal: (callback) => {
          setEnabled(false);
          sheet.current?.hideModal(callback);
        },
      }),
      [],
    );
    const { data, isLoading } = useGetThirdPartyProviders(enabled);
    const { authWithProvider } = useAuthWithThirdPartyProvider();

    const onProvider = async (id: string) => {
      let address: string | undefined;
      try {
        address = await authWithProvider(id);
      } catch (error) {
        // Reported by the query cache; the sheet stays open for another try.
        ErrorService.captureActionFailure(error, { others: 'leave' });
        return;
      }
      // Without an address there is nothing to open, so the sheet stays as it is.
      if (!address) return;
      setEnabled(false);
      sheet.current?.hideModal();
      try {
        // A refused address is already reported inside and resolves to false, so the result is not
        // read here. The catch handles an opening that throws, by which time the sheet is already
        // hidden.
        await openProviderLogInPage(address);
      } catch (error) {
        ErrorService.captureException(error);
      }
    };

    // `data` is undefined until the providers arrive, hence the fallback. The empty-list text
    // below also checks `isLoading`, otherwise it would show during the load.
    const providers = data ?? [];
    return (
      <BottomSheetModal
        ref={sheet}
        variant="white"
        testID="ThirdPartyProvidersModal"
        onDismiss={() => setEnabled(false)}
        headerOptions={{ title: t('THIRD_PARTY_LOGIN_OTHER_LOGIN_METHODS'), bigHeader: true }}
      >
        <BottomSheetScrollView>
          {providers.map((provider, index) => (
            <View key={provider.id}>
              {index > 0 ? <ListSeparator /> : null}
              <TouchableOpacity
                testID={`ThirdPartyProvider.${provider.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => void onProvider(provider.id)}
              >
                <Typography variant="Body 1" weight="Semibold" color={ThemeColor.DarkGray.darkGray4}>
                  {provider.display}
                </Typography>
              </TouchableOpacity>
            </View>
          ))}
          {isLoading ? <ActivityIndicator style={styles.state} color={ThemeColor.primary} /> : null}
          {!isLoading && providers.length === 0 ? (
            <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray3} style={styles.state}>
              {t('LABEL_LIST_IS_EMPTY')}
            </Typography>
          ) : null}
        </BottomSheetScrollView>
      </BottomSheetModal>
    );
  },
);

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  state: { padding: 24, textAlign: 'center' },
});
