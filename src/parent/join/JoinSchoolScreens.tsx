/*
 * Draws the two steps in which a parent asks to join a school, with a hook behind each. The first
 * step passes the kid's names on as route params; the second joins them with the typed code into
 * one request. Success opens a modal whose closing leads back to the top of the stack, while a
 * failure leaves the parent on the code screen. Both steps are drawn inside the same frame.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import {
  joinRequestOf,
  joinSchoolCodeInitialValues,
  joinSchoolCodeValidationSchema,
  joinSchoolKidInitialValues,
  joinSchoolKidValidationSchema,
  useJoinSchool,
  type JoinSchoolCodeValues,
  type JoinSchoolKidValues,
} from '@/parent/join/joinSchool';
import { InputsForm, type FormInputRow } from '@/kit/sections/form/formInputs';

type Props = NativeStackScreenProps<ParamListBase>;

export function useJoinSchoolScreen({ navigation }: Pick<Props, 'navigation'>) {
  // Parsing here gives the next screen the trimmed names whatever the form hands over: " Ala "
  // travels on as "Ala". A name of blanks alone would throw, so the form has to validate before it
  // submits.
  const onSubmit = (values: JoinSchoolKidValues) =>
    navigation.navigate('ParentJoinSchoolCodeScreen', joinSchoolKidValidationSchema.parse(values));
  return { onSubmit };
}

export function useJoinSchoolCodeScreen({ navigation, route }: Pick<Props, 'navigation' | 'route'>) {
  const { mutateAsync, isPending } = useJoinSchool();
  const modals = useModalfyModal();
  const onSubmit = async (values: JoinSchoolCodeValues) => {
    try {
      // `joinRequestOf` is called inside the `try`, so a code the schema refuses ends in the same
      // toast as a failed request. It trims the code and lowers its case: " AB12 " is sent as
      // "ab12".
      await mutateAsync(joinRequestOf(values, route.params));
    } catch (error) {
      // Told, and the code stays typed for another try.
      AppAlertManager.makeErrorToast(error);
      // Without this return the thank-you would open after a failure too.
      return;
    }
    // `popToTop` waits for the modal's close button, not for the request, so the code screen stays
    // underneath until the parent has read the thanks.
    modals.joinSchoolSuccess.open({ onClose: () => navigation.popToTop() });
  };
  return { onSubmit, isLoading: isPending };
}

/**
 * The common frame of both steps; the screen passes its own `testID`, which keeps the two apart in
 * tests. With `handled`, a button reacts to the first tap while the keyboard is open, where the
 * default would spend that tap on closing the keyboard.
 */
function JoinFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  const { t } = useI18n();
  return (
    <ScreenLayout testID={testID} backgroundColor="white">
      <AppHeader>
        <AppHeader.Title>{t('JOIN_SCHOOL')}</AppHeader.Title>
      </AppHeader>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardAwareScrollView>
    </ScreenLayout>
  );
}

/**
 * The ids repeat the keys of the initial values and of the schema; a row with another id would
 * have neither a starting value nor a rule.
 */
const KID_INPUTS: FormInputRow[] = [
  { id: 'name', title: 'KID_TO_JOIN_NAME' },
  { id: 'surname', title: 'KID_TO_JOIN_SURNAME' },
];

/**
 * The test id's end, `code`, differs from the field: `facilityCode` is the key that the schema and
 * `joinRequestOf` read.
 */
const CODE_INPUTS: FormInputRow[] = [{ id: 'facilityCode', title: 'TOKEN', testIDEnd: 'code' }];

/** Route "ParentJoinSchoolKidScreen": the kid's names for the school's invitation. */
export function JoinSchoolKidScreen({ navigation }: Props) {
  const { t } = useI18n();
  const { onSubmit } = useJoinSchoolScreen({ navigation });
  // Also the start of the button's test id, `JoinSchoolKidScreen.Next`, so renaming it changes
  // both.
  const testID = 'JoinSchoolKidScreen';
  return (
    <JoinFrame testID={testID}>
      <ScreenHeadline>{t('PROVIDE_KIDS_DATA')}</ScreenHeadline>
      <Typography variant="Body 1">{t('PROVIDE_KIDS_DATA_LONG')}</Typography>
      <InputsForm<JoinSchoolKidValues>
        rows={KID_INPUTS}
        testID={testID}
        scheme="colored"
        marksLast
        initialValues={joinSchoolKidInitialValues}
        validationSchema={joinSchoolKidValidationSchema}
        onSubmit={onSubmit}
        footer={(submit) => (
          <BasicButton testID={`${testID}.Next`} fullWidth onPress={submit}>
            {t('BUTTON_NEXT')}
          </BasicButton>
        )}
      />
      <Typography variant="H3" weight="Semibold">
        {t('ARE_YOU_TEACHER')}
      </Typography>
      <Typography variant="Body 1">{t('ARE_YOU_TEACHER_LONG')}</Typography>
    </JoinFrame>
  );
}

/** Route "ParentJoinSchoolCodeScreen": the school's invitation code, then the request. */
export function JoinSchoolCodeScreen({ navigation, route }: Props) {
  const { t } = useI18n();
  // `isLoading` is true while the request runs; it disables the form and the button, so that a
  // second press doesn't send the request twice.
  const { onSubmit, isLoading } = useJoinSchoolCodeScreen({ navigation, route });
  const testID = 'JoinSchoolCodeScreen';
  return (
    <JoinFrame testID={testID}>
      <ScreenHeadline>{t('ENTER_INVITE_TOKEN_SCHOOL')}</ScreenHeadline>
      <InputsForm<JoinSchoolCodeValues>
        rows={CODE_INPUTS}
        testID={testID}
        disabled={isLoading}
        scheme="colored"
        marksLast
        initialValues={joinSchoolCodeInitialValues}
        validationSchema={joinSchoolCodeValidationSchema}
        onSubmit={onSubmit}
        footer={(submit) => (
          <BasicButton testID={`${testID}.Next`} fullWidth isLoading={isLoading} disabled={isLoading} onPress={submit}>
            {t('BUTTON_NEXT')}
          </BasicButton>
        )}
      />
      <Typography variant="H3" weight="Semibold">
        {t('DONT_HAVE_TOKEN')}
      </Typography>
      <Typography variant="Body 1">{t('DONT_HAVE_TOKEN_LONG')}</Typography>
    </JoinFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: ThemeColor.White },
  body: { padding: 16, gap: 20 },
});
