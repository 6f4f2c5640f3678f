/*
 * Lets the signed-in user view and edit their account, with no overall save button. The form
 * starts from the stored account; leaving a text field or picking an avatar sends one part of it,
 * and on success that part is read back from the stored account. A ref mirrors the form so that
 * saves and their late results work on the newest text rather than on that of an older render.
 * E-mail, password, language and account removal are handed to other screens or a modal.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { UserManager } from '@/accounts/session/UserManager';
import { BaseService } from '@/records/network/legacy/BaseService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormAvatarSelect } from '@/kit/sections/rows/ParentFormRows';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ImagePickerHelper, type ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { ChangeCredentialsScreenContext } from '@/staff/profile/credentials';
import { accountFormOf, saveBody, savedFields, type AccountForm, type AccountSave } from '@/staff/profile/accountForm';
import { holdsSchoolRole } from '@/staff/profile/profileSections';
import { withI18nHOC, type WithI18nProps } from '@/staff/profile/withI18nHOC';

/**
 * Reads the cache at the moment of the call. It gives the initial form and, after a save, the
 * values to copy back.
 */
const storedForm = () => accountFormOf(CacheStorageService.shared.account.storedAccount);

type TextField = 'name' | 'surname' | 'phone' | 'street' | 'postal_code' | 'city' | 'country';

/** The text rows: field, header, placeholder and what leaving it saves. */
const TEXT_ROWS: ReadonlyArray<{
  field: TextField;
  header: string;
  placeholder: string;
  /**
   * Names the part of the account to save, not the single field: the four address rows share one
   * value, so leaving any of them triggers the same address save.
   */
  save: AccountSave;
  words?: true;
}> = [
  { field: 'name', header: 'LABEL_FIRSTNAME', placeholder: 'PLACEHOLDER_FIRST_NAME', save: 'name', words: true },
  { field: 'surname', header: 'LABEL_LASTNAME', placeholder: 'PLACEHOLDER_LAST_NAME', save: 'surname', words: true },
  { field: 'phone', header: 'PHONE', placeholder: 'PHONE_PLACEHOLDER', save: 'phone' },
  { field: 'street', header: 'ADDRESS_STREET', placeholder: 'ADDRESS_STREET_PLACEHOLDER', save: 'address' },
  { field: 'postal_code', header: 'ADDRESS_POSTAL', placeholder: 'ADDRESS_POSTAL_PLACEHOLDER', save: 'address' },
  { field: 'city', header: 'ADDRESS_CITY', placeholder: 'ADDRESS_CITY_PLACEHOLDER', save: 'address' },
  { field: 'country', header: 'ADDRESS_COUNTRY', placeholder: 'ADDRESS_COUNTRY_PLACEHOLDER', save: 'address' },
];
// Typing in these clears the form's error mark of their name; no row shows a mark.
const ERROR_MARKED = new Set<TextField>(['name', 'surname', 'phone']);

type Props = NativeStackScreenProps<ParamListBase> & WithI18nProps;

/**
 * Route "AccountDetails": the signed-in account, each field saved when it is left. A save brings back only its own
 * fields from the stored account: the whole form read again would wipe what is being typed in another field.
 */
function AccountDetails({ navigation, t, showChangeLanguageModal }: Props) {
  // The function itself is passed, not its result, so the cache is read for the first render only
  // and later renders keep the edited form.
  const [form, setForm] = useState<AccountForm>(storedForm);
  // A save finishes long after the render that started it, and its closure would still hold the
  // old form. This ref gives it the current one.
  const latest = useRef(form);
  latest.current = form;
  // A count, not a flag, because saves can overlap: leaving two fields quickly makes it 2, the
  // first reply brings it to 1, and the loading indicator stays until the second is back.
  const [running, setRunning] = useState(0);
  const [uploading, setUploading] = useState(false);
  const wrapper = useRef<FormWrapper>(null);
  const picker = useRef<ImagePickerHelperHandle>(null);
  // The removal row needs both a stored account and a school role.
  const offersRemoval = !!CacheStorageService.shared.account.storedAccount && holdsSchoolRole();

  // The ref is written before the state, so two calls in one tick build on each other and a save
  // started before the next render already sees the new text.
  const set = (fields: Partial<AccountForm>) => {
    latest.current = { ...latest.current, ...fields };
    setForm(latest.current);
  };

  // The override goes into the request only, not into the form. A newly picked avatar therefore
  // shows once the save has succeeded, and a refused one leaves the old picture in place.
  const save = (what: AccountSave, override?: Partial<AccountForm>) => {
    // Built before the request starts, so text typed while it runs cannot change what is being
    // sent.
    const body = saveBody(what, { ...latest.current, ...override });
    setRunning((n) => n + 1);
    void (async () => {
      try {
        await AccountService.updateAccount(body);
        // Merges only the saved part. If the phone is being typed while a name save returns, the
        // name is refreshed and the phone text stays.
        set(savedFields(what, storedForm()));
        setRunning((n) => n - 1);
        // Neither awaited nor reported: the account is already saved at this point, so a failed
        // refresh must not look like a failed save or keep the indicator on.
        void UserManager.updateActiveUserData().catch(() => undefined);
      } catch (error) {
        setRunning((n) => n - 1);
        // What was typed stays; the wrapper shows the field messages and the toast.
        wrapper.current?.setErrors(error);
      }
    })();
  };

  // The callback passed along is called by the credentials screen after a successful e-mail change
  // and logs the user out. For a password it does nothing, so the session goes on.
  const openCredentials = (context: ChangeCredentialsScreenContext) =>
    navigation.navigate('ChangeCredentials', {
      context,
      onChangeEmail:
        context === ChangeCredentialsScreenContext.email ? () => void BaseService.shared.logOut() : () => undefined,
    });

  // The text rows are split at index 3 to put the e-mail row between phone and street. Adding or
  // moving an entry among the first three in the table shifts that split, so the slices have to
  // change with it.
  return (
    <View style={styles.screen} testID="AccountDetails">
      <AppHeader
        leftButtonMode="back"
        leftText={t('YOUT_INFO')}
        showBorder={false}
        onClose={() => navigation.goBack()}
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={wrapper}>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('AVATAR')} />
            <AppFormAvatarSelect avatar={form.avatar} onTap={() => picker.current?.onShow()} />
          </AppFormInputRow>
          {TEXT_ROWS.slice(0, 3).map((row) => textRow(row))}
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_EMAIL')} />
            <AppFormInputSelect
              testID="AccountDetails.email"
              initialValue={form.email}
              onTap={() => openCredentials(ChangeCredentialsScreenContext.email)}
            />
          </AppFormInputRow>
          {TEXT_ROWS.slice(3).map((row) => textRow(row))}
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_PASS')} />
            <AppFormInputSelect
              testID="AccountDetails.password"
              initialValue="**********"
              onTap={() => openCredentials(ChangeCredentialsScreenContext.password)}
            />
          </AppFormInputRow>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_APP_LANGUAGE')} />
            <AppFormInputSelect
              testID="AccountDetails.language"
              initialValue={AccountService.languageNameFromAppLang}
              onTap={showChangeLanguageModal}
            />
          </AppFormInputRow>
          {offersRemoval ? (
            <AppFormInputRow>
              <AppFormInputSelect
                testID="AccountDetails.delete"
                initialValue={t('LABEL_DELETE_ACCOUNT')}
                inputStyle={styles.delete}
                onTap={() => navigation.navigate('RodoScreen')}
              />
            </AppFormInputRow>
          ) : null}
        </FormWrapper>
      </KeyboardAwareScrollView>
      <ImagePickerHelper
        ref={picker}
        actionSheetOptions={['camera', 'gallery', 'remove']}
        location="public"
        mediaType={['images', 'livePhotos']}
        setLoading={setUploading}
        onDataSourceChanged={(list) => save('avatar', { avatar: list[0] ?? '' })}
      />
      <LoadingIndicatorPlugV2 isLoading={running > 0 || uploading} />
    </View>
  );

  // Builds one row from a table entry. As a function declaration it is hoisted, which is why the
  // JSX above can call it although it stands after the return. The form value is looked up by the
  // field name, so that name must be a key of the form.
  function textRow({ field, header, placeholder, save: what, words }: (typeof TEXT_ROWS)[number]) {
    return (
      <AppFormInputRow key={field}>
        <AppFormHeader descriptionText={t(header)} />
        <AppFormInput
          testID={`AccountDetails.${field}`}
          autoCapitalize={words ? 'words' : 'none'}
          value={form[field]}
          placeholderText={t(placeholder)}
          onTextChange={(text) => {
            // Goes through the ref-updating setter, so leaving the field right after the last
            // keystroke saves the complete text.
            set({ [field]: text });
            if (ERROR_MARKED.has(field)) wrapper.current?.updateError(field);
          }}
          onConfirm={() => save(what)}
        />
      </AppFormInputRow>
    );
  }
}

/**
 * The wrapper supplies the translation function and the language modal opener that the component
 * takes as props.
 */
export const AccountDetailsScreen = withI18nHOC(AccountDetails);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  delete: { color: AppColors.APP_RED },
});
