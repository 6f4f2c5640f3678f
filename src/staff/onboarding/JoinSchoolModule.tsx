/*
 * Lets a staff user ask to join a school as a kid's parent, in three pages on a native stack of
 * their own: the kid's names, the school's code, a thank-you. The names travel as route parameters
 * to the code page, which sends them with the code through AccountService and moves on only if
 * that call succeeds. Leaving the whole flow goes through a context, since the pages' own
 * navigation object moves within the inner stack.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View, type TextInputProps } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { noAnswerMessageKey } from '@/core/errors/noAnswer';
import { useI18n } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { Animations } from '@/design/animations';
import { AppColors } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { primaryButton } from '@/staff/onboarding/OnboardingNextButton';
import { AnimationView } from '@/platform/animation';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { AppHeader } from '@/kit/staff/header/AppHeader';

export interface JoinSchoolContextValue {
  dismissNavigator: () => void;
}

/**
 * The context's default, used by a page rendered outside JoinSchoolModule: asking to leave then
 * logs a warning and does nothing else.
 */
export const JoinSchoolContextInitialProps: JoinSchoolContextValue = {
  dismissNavigator: () => console.warn('JoinSchoolContext - dismissNavigator is not chained'),
};

const JoinSchoolContext = createContext<JoinSchoolContextValue>(JoinSchoolContextInitialProps);

/** A name as the kid screen tests it: required, then a real name. */
export function nameError(text: string): string | undefined {
  // Gives a text key, not a text, and undefined for a good name. Only the empty string counts as
  // missing, which is why onContinue trims first: two spaces become '' and give
  // ERROR_FIELD_REQUIRED.
  if (text === '') return 'ERROR_FIELD_REQUIRED';
  return Validator.isNameValid(text) ? undefined : 'ENTER_REAL_NAME_NAME_ERROR';
}

/**
 * The caller's props are spread last, so a style or accessibilityLabel passed in would replace the
 * one set here. The error arrives already translated; it colours the border and adds the line
 * below the input, and both go when it is undefined.
 */
function Field({
  label,
  error,
  ref,
  ...input
}: TextInputProps & { label: string; error?: string; ref?: Ref<TextInput> }) {
  return (
    <View style={styles.field}>
      <AppText value={label} size={14} fontWeight="600" color={AppColors.Black.clear} />
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        style={[styles.input, { borderColor: error ? AppColors.primary1 : AppColors.Gray.paleBlue }]}
        {...input}
      />
      {error ? <AppText value={error} size={13} color={AppColors.primary1} /> : null}
    </View>
  );
}

function Texts({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.texts}>
      <AppText value={title} size={18} fontWeight="700" color={AppColors.Black.clear} />
      <AppText value={text} size={14} color={AppColors.Black.clear} />
    </View>
  );
}

/** A page of the join: the header that leaves it, over the page's scrolled rows. */
function JoinSchoolPage({ testID, onClose, children }: { testID: string; onClose: () => void; children: ReactNode }) {
  const { t } = useI18n();
  // With keyboardShouldPersistTaps at "handled", a tap on a button while the keyboard is open
  // reaches the button, instead of being spent on closing the keyboard.
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader leftButtonMode="back" leftText={t('JOIN_SCHOOL')} onClose={onClose} />
      <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

/** The page's one full-width button. */
function PageButton(props: { testID: string; text: string; onTap: () => void; disabled?: boolean }) {
  // The props come first in the tag, so the width and style set here hold for each page.
  return <AppButton {...props} width="100%" containerStyle={primaryButton} />;
}

/**
 * ParamListBase leaves the route parameters untyped, so EnterSchoolCodeScreen casts them itself.
 */
type Props = NativeStackScreenProps<ParamListBase>;

export function JoinSchoolScreen({ navigation }: Props) {
  const { t } = useI18n();
  const { dismissNavigator } = useContext(JoinSchoolContext);
  const [kidName, setKidName] = useState('');
  const [kidSurname, setKidSurname] = useState('');
  const [errors, setErrors] = useState<{ name?: string; surname?: string }>({});
  const surnameField = useRef<TextInput>(null);
  // Sets or, with an undefined key, clears one field's error. It builds on the current state
  // rather than on the rendered one, because moving from one field to the other fires a blur and a
  // focus close together, and each must keep what the other wrote.
  const mark = (field: 'name' | 'surname', key: string | undefined) =>
    setErrors((current) => ({ ...current, [field]: key ? t(key) : undefined }));

  // Tests one field at a time and stops at the first that fails: with both empty, the name alone
  // is marked, and the surname is tested on the next try. Marking also runs for a good name, which
  // clears an error left from before.
  const onContinue = () => {
    const name = nameError(kidName.trim());
    mark('name', name);
    if (name) return;
    const surname = nameError(kidSurname.trim());
    mark('surname', surname);
    if (surname) return;
    navigation.navigate('EnterSchoolCode', { kidName, kidSurname });
  };

  /** A name of the kid: its mark goes while it is typed into and comes back, if due, when it is left. */
  const nameField = (
    field: 'name' | 'surname',
    value: string,
    onChangeText: (text: string) => void,
    props: Pick<
      Parameters<typeof Field>[0],
      'ref' | 'testID' | 'label' | 'placeholder' | 'returnKeyType' | 'onSubmitEditing'
    >,
  ) => (
    <Field
      {...props}
      autoCapitalize="words"
      value={value}
      error={errors[field]}
      onChangeText={onChangeText}
      onFocus={() => mark(field, undefined)}
      onBlur={() => mark(field, nameError(value))}
    />
  );

  return (
    <JoinSchoolPage testID="JoinSchoolScreen" onClose={dismissNavigator}>
      <Texts title={t('PROVIDE_KIDS_DATA')} text={t('PROVIDE_KIDS_DATA_LONG')} />
      {nameField('name', kidName, setKidName, {
        testID: 'JoinSchool.KidName',
        label: t('KID_TO_JOIN_NAME'),
        placeholder: t('NAME_PLACEHOLDER_SAMPLE'),
        returnKeyType: 'next',
        // Moving the focus also blurs the name, so its onBlur tests what was typed.
        onSubmitEditing: () => surnameField.current?.focus(),
      })}
      {nameField('surname', kidSurname, setKidSurname, {
        ref: surnameField,
        testID: 'JoinSchool.KidSurname',
        label: t('KID_TO_JOIN_SURNAME'),
        placeholder: t('SURNAME_PLACEHOLDER_SAMPLE'),
        returnKeyType: 'done',
        onSubmitEditing: onContinue,
      })}
      <Texts title={t('ARE_YOU_TEACHER')} text={t('ARE_YOU_TEACHER_LONG')} />
      <PageButton testID="JoinSchool.Continue" text={t('BUTTON_CONTINUE')} onTap={onContinue} />
    </JoinSchoolPage>
  );
}

/** What a failed join says: a request that got no answer says so; any answer of the server means no such school. */
export function joinFailureText(error: unknown, t: (key: string) => string = (key) => I18nService.t(key)): string {
  // The key from noAnswerMessageKey wins if there is one; null or undefined falls through to the
  // missing school. The default translator comes from I18nService and not from the hook, so this
  // can be called outside a component.
  return t(noAnswerMessageKey(error) ?? 'ERROR_MISSING_SCHOOL');
}

export function EnterSchoolCodeScreen({ navigation, route }: Props) {
  const { t } = useI18n();
  // Parameters may be absent altogether, so each name falls back to an empty string rather than
  // undefined.
  const { kidName = '', kidSurname = '' } = (route.params ?? {}) as { kidName?: string; kidSurname?: string };
  const [token, setToken] = useState('');
  const [isCheckingToken, setChecking] = useState(false);
  // The lock that onSubmit tests. State alone would not do: isCheckingToken changes with the next
  // render, so two quick taps could both read false, while the ref changes at once. The state is
  // there to disable the button.
  const checking = useRef(false);

  const onSubmit = async () => {
    if (checking.current) return;
    checking.current = true;
    setChecking(true);
    try {
      // Checked inside the try so that the early return for an empty code still passes through
      // finally and frees the lock.
      const code = token.trim();
      if (!code) {
        AppAlertManager.makeErrorToast(t('INVALID_DEEPLINK'));
        return;
      }
      // Must be awaited before navigating: a rejection jumps to the catch, which shows a toast and
      // leaves the user on this page with the code still typed in.
      await AccountService.validateSchoolCode(code, kidName, kidSurname);
      navigation.navigate('JoinSchoolSuccess');
    } catch (error) {
      AppAlertManager.makeErrorToast(joinFailureText(error));
    } finally {
      // Runs after success too. The page stays in the stack beneath the thank-you page, so a lock
      // left on would block it for a user who comes back.
      checking.current = false;
      setChecking(false);
    }
  };

  return (
    <JoinSchoolPage testID="EnterSchoolCodeScreen" onClose={() => navigation.goBack()}>
      <AppText value={t('ENTER_INVITE_TOKEN_SCHOOL')} size={18} fontWeight="700" color={AppColors.Black.clear} />
      <Field
        testID="JoinSchool.Token"
        label={t('TOKEN')}
        placeholder={t('ENTER_CODE')}
        autoCapitalize="none"
        value={token}
        onChangeText={setToken}
      />
      <Texts title={t('DONT_HAVE_TOKEN')} text={t('DONT_HAVE_TOKEN_LONG')} />
      <PageButton
        testID="JoinSchool.SendCode"
        text={t('BUTTON_CONTINUE')}
        disabled={isCheckingToken}
        onTap={() => void onSubmit()}
      />
    </JoinSchoolPage>
  );
}

export function JoinSchoolSuccessScreen() {
  const { t } = useI18n();
  // The header and the button both leave the whole flow here, instead of stepping back to the code
  // page.
  const { dismissNavigator } = useContext(JoinSchoolContext);
  const { width } = useWindowDimensions();
  // Half the window's width, used for both sides: a window 400 wide gives an animation of 200 by
  // 200. The hook renders the page again when the window changes size.
  const side = width / 2;
  return (
    <JoinSchoolPage testID="JoinSchoolSuccessScreen" onClose={dismissNavigator}>
      <View style={styles.card}>
        <AppText value={t('THANK_YOU_FOR_SUBMIT')} size={20} fontWeight="700" color={AppColors.Black.clear} />
        <AnimationView source={Animations.hourGlass} loop autoPlay style={{ width: side, height: side }} />
        <AppText value={t('PARENT_JOIN_SUBMIT_LONG_1')} size={14} color={AppColors.Black.clear} />
        <AppText value={t('PARENT_JOIN_SUBMIT_LONG_2')} size={14} color={AppColors.Black.clear} />
        <PageButton testID="JoinSchool.Close" text={t('CLOSE')} onTap={dismissNavigator} />
      </View>
    </JoinSchoolPage>
  );
}

/**
 * Made once, outside the component: a stack created during render would be a new component type
 * each time, and the pages would be mounted afresh and lose what was typed.
 */
const Stack = createNativeStackNavigator();

/**
 * The native header is off because JoinSchoolPage draws its own. The screen names must match those
 * passed to navigate in the pages above.
 */
export function JoinSchoolStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="JoinSchool" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      <Stack.Screen name="JoinSchool" component={JoinSchoolScreen} />
      <Stack.Screen name="EnterSchoolCode" component={EnterSchoolCodeScreen} />
      <Stack.Screen name="JoinSchoolSuccess" component={JoinSchoolSuccessScreen} />
    </Stack.Navigator>
  );
}

/** The staff route "JoinSchool": asking, with a school's code, to join it as a kid's parent. */
export function JoinSchoolModule({ navigation }: Props) {
  // The navigation used here is the one of the staff route, so goBack leaves the inner stack as a
  // whole, whichever page is showing. The memo keeps the same object between renders, which spares
  // the pages that read the context a needless render.
  const value = useMemo(
    () => ({ ...JoinSchoolContextInitialProps, dismissNavigator: () => navigation.goBack() }),
    [navigation],
  );
  return (
    <JoinSchoolContext.Provider value={value}>
      <JoinSchoolStackNavigator />
    </JoinSchoolContext.Provider>
  );
}

/**
 * The input has a width for its border but no colour, which Field adds according to the error.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
  body: { padding: 20, gap: 16 },
  texts: { gap: 6 },
  field: { gap: 6 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 44, fontSize: 16 },
  card: { gap: 16, alignItems: 'center', padding: 16, borderRadius: 12, backgroundColor: AppColors.White.darkBlue },
});
