/*
 * Lets the user edit a first name, surname and phone that start from the stored account, then
 * sends them to the server. The typed values live in one state object that the three rows update
 * field by field. Confirming runs a strict chain: check, patch, reload the account, refresh the
 * active user's data, go back. A refusal or an error shows a toast and leaves the screen open with
 * the text intact.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { UserManager } from '@/accounts/session/UserManager';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { InputStringRow } from '@/kit/staff/forms/InputStringRow';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { checkRealName, type RealName } from '@/staff/profile/realName';

/**
 * The two names are judged as one joined string and then kept or blanked together, so a stored
 * pair that fails the check shows two empty fields rather than half a name. The phone is filled in
 * regardless of that result. With no stored account all three are empty strings.
 */
function storedNames(): RealName {
  const account = CacheStorageService.shared.account.storedAccount;
  const named = Validator.isNameValid(`${account?.name ?? ''}${account?.surname ?? ''}`);
  return {
    name: named ? (account?.name ?? '') : '',
    surname: named ? (account?.surname ?? '') : '',
    phone: account?.phone ?? '',
  };
}

/** Route "EnterRealName": the name and phone others will see, checked, saved, and the account read again. */
export function EnterRealNameScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  // `storedNames` is passed uncalled, so React runs it for the first render only and later account
  // updates can't overwrite what is being typed.
  const [typed, setTyped] = useState<RealName>(storedNames);
  const [isLoading, setLoading] = useState(false);

  const confirm = async () => {
    const checked = checkRealName(typed);
    // The result holds either `refusal` or `values`; this test narrows the type, and returning
    // before the loading flag is set means a refused form sends no request.
    if ('refusal' in checked) {
      AppAlertManager.makeErrorToast(checked.refusal);
      return;
    }
    setLoading(true);
    try {
      // The order matters: the reload has to follow the patch to read the new values back. If a
      // later step throws, the patch has already been applied on the server even though the user
      // sees an error and stays here.
      await API.patch(API.makeGenericAccountPath(), { ...checked.values });
      await AccountService.loadAccount();
      await UserManager.updateActiveUserData();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  // The updater spreads the held object and replaces one key, so editing `phone` keeps the current
  // `name` and `surname`.
  const row = (field: keyof RealName, label: string, placeholder: string) => (
    <InputStringRow
      testID={`EnterRealName.${field}`}
      descriptionText={t(label)}
      placeholderText={t(placeholder)}
      initialValue={typed[field]}
      onTextChange={(text) => setTyped((held) => ({ ...held, [field]: text }))}
    />
  );

  return (
    <View style={styles.screen} testID="EnterRealName">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText value={t('ENTER_REAL_NAME_TITLE')} size={30} fontWeight="600" color={AppColors.Black.clear} />
          <AppText
            value={t('ENTER_REAL_NAME_SUBTITLE')}
            size={16}
            color={AppColors.Black.clear}
            style={styles.centred}
          />
          {row('name', 'LABEL_FIRSTNAME', 'NAME_PLACEHOLDER_SAMPLE')}
          {row('surname', 'LABEL_LASTNAME', 'SURNAME_PLACEHOLDER_SAMPLE')}
          {row('phone', 'PHONE', 'PHONE_PLACEHOLDER')}
          <RoundedTextButton testID="EnterRealName.Done" text={t('BUTTON_DONE')} onTap={() => void confirm()} />
        </View>
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_BLUE },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: AppColors.APP_WHITE, borderRadius: 12, padding: 16, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
