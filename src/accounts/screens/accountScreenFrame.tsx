import type { ReactNode } from 'react';
import type { FormProps, FormRecord } from '@/kit/sections/form/Form';
import { FormSection } from '@/kit/sections/form/FormSection';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { AccountScreenBody, AccountScreenColumn } from '@/accounts/screens/formLayout';

// Kept apart from formLayout, which the intro loads: these pull in the form and the header.

/**
 * A sign-in screen: white, its content in the account column under a header; without one of its own the header
 * is a bare back button (`onBackPress` in place of the usual back).
 */
export function AccountScreenFrame({
  testID,
  hideOnBackground,
  header,
  onBackPress,
  children,
}: {
  testID?: string;
  hideOnBackground?: boolean;
  header?: ReactNode;
  onBackPress?: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenLayout backgroundColor="white" testID={testID} hideOnBackground={hideOnBackground}>
      <AccountScreenColumn>
        {header ?? (
          <AppHeader variant="white" onBackPress={onBackPress}>
            <AppHeader.NoTitle />
          </AppHeader>
        )}
        {children}
      </AccountScreenColumn>
    </ScreenLayout>
  );
}

/**
 * The body of a sign-in or registration page that holds one form: `intro` above it, and what `children` draws
 * (the fields and the buttons) with `submit` at hand.
 */
export function AccountFormBody<V extends object>({
  intro,
  children,
  ...form
}: Omit<FormProps<V>, 'children'> & {
  intro?: ReactNode;
  children: (form: FormRecord<V> & { submit: () => void }) => ReactNode;
}) {
  return (
    <AccountScreenBody>
      {intro}
      <FormSection<V> {...form}>
        {(record) => children({ ...record, submit: () => void record.handleSubmit() })}
      </FormSection>
    </AccountScreenBody>
  );
}
