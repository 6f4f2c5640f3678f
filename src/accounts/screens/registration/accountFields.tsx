/*
 * Builds the input rows and the main button of an account form from a short list of field names. A
 * page passes the names it wants, a table supplies each row's type, texts and test id, and the
 * page's submit callback is wired both to the last row and to the button. Values are not held
 * here; the surrounding form owns them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { FormInputSection } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import type { FormInputType } from '@/kit/sections/inputs/inputSettings';
import { accountScreenStyles } from '@/accounts/screens/formLayout';

// The rows and buttons that the sign-up and registration pages share.

export type AccountField = 'name' | 'surname' | 'email' | 'phone' | 'password' | 'passwordConfirmation';

/**
 * Typed as a Record, so a new AccountField does not compile until it has a row here. Titles and
 * placeholders are translation keys. Both password rows share one input type and differ in title
 * and id.
 */
const ACCOUNT_FIELDS: Record<AccountField, { type: FormInputType; title: string; placeholder: string; id: string }> = {
  name: { type: 'name', title: 'LABEL_FIRSTNAME', placeholder: 'PLACEHOLDER_FIRST_NAME', id: 'Name' },
  surname: { type: 'surname', title: 'LABEL_LASTNAME', placeholder: 'PLACEHOLDER_LAST_NAME', id: 'Surname' },
  email: { type: 'email', title: 'LABEL_EMAIL', placeholder: 'PLACEHOLDER_EMAIL', id: 'Email' },
  phone: { type: 'phone', title: 'LABEL_PHONE', placeholder: 'PHONE_PLACEHOLDER', id: 'Phone' },
  password: { type: 'password', title: 'LABEL_PASS', placeholder: 'PLACEHOLDER_PASSWORD_SAMPLE', id: 'Password' },
  passwordConfirmation: {
    type: 'password',
    title: 'PLACEHOLDER_PASSWORD_CONFIRM',
    placeholder: 'PLACEHOLDER_PASSWORD_SAMPLE',
    id: 'Confirmation',
  },
};

/** A page's fields in their order, with ids "<page>.<Field>"; the last one's return key sends the form. */
export function AccountFields({
  page,
  fields,
  disabled,
  onSubmit,
}: {
  page: string;
  /**
   * The order is the order on screen, and it also decides which row submits. For name, surname and
   * phone that is phone, at index 2; the others get no submit handler.
   */
  fields: readonly AccountField[];
  disabled?: boolean;
  onSubmit: () => void;
}) {
  const { t } = useI18n();
  return (
    <FormWrapperSection disabled={disabled}>
      {fields.map((field, index) => {
        // The field name becomes the input's form id, while the test id uses the table's own, so
        // passwordConfirmation on ChangePasswordPage is found as
        // "ChangePasswordPage.Confirmation".
        const row = ACCOUNT_FIELDS[field];
        return (
          <FormInputSection
            key={field}
            id={field}
            type={row.type}
            title={row.title}
            placeholder={t(row.placeholder)}
            testID={`${page}.${row.id}`}
            onSubmit={index === fields.length - 1 ? onSubmit : undefined}
          />
        );
      })}
    </FormWrapperSection>
  );
}

/** A page's buttons under its form: the one that sends it, then any others. */
export function AccountActions({
  testID,
  label = 'BUTTON_NEXT',
  isLoading,
  onPress,
  children,
}: {
  testID: string;
  /**
   * A translation key, not display text: it is passed through t below.
   */
  label?: string;
  isLoading?: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <View style={accountScreenStyles.actions}>
      <BasicButton testID={testID} fullWidth isLoading={isLoading} onPress={onPress}>
        {t(label)}
      </BasicButton>
      {children}
    </View>
  );
}
