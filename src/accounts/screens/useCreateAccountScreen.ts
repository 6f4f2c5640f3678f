/*
 * Drives a three-page sign-up: choosing the kind of account, entering personal data, and sending
 * the request. The page index in state moves the pager, while the entered data waits in a ref
 * until the sign-up callback reads it. A principal is registered together with a school, the other
 * types as a plain account. Both ways end on the log-in screen with the mail passed along.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { accountsUrl } from '@/accounts/session/accountQueries';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { useMutationBase } from '@/records/network/queryBase';
import { Validator } from '@/core/util/Validator';
import type { ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { goBackOrToFirstScreen } from '@/kit/sections/header/goBack';
import { PQAnalyticsService } from '@/measure/PQAnalyticsService';
import { schoolsUrl } from '@/records/school/schoolAccess';

export type AccountType = 'parent' | 'teacher' | 'principal';

const PAGES_TITLES = ['HI', 'YOUT_INFO', 'SIGN_UP_CONSENT'] as const;
/**
 * The highest page index, 2 for the three titles; moving forward is clamped to it.
 */
const LAST_PAGE = PAGES_TITLES.length - 1;

export interface UserDataValues {
  name: string;
  surname: string;
  email: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
}

export const initialUserDataValues: UserDataValues = {
  name: '',
  surname: '',
  email: '',
  phone: '',
  password: '',
  passwordConfirmation: '',
};

/**
 * Shared by both request schemas, so an account and a school are held to the same mail check.
 */
const mailField = z.string().refine((text) => Validator.isMailValid(text), 'TOAST_WRONG_EMAIL');

const CreateAccountRequest = z.object({
  name: z.string(),
  surname: z.string(),
  mail: mailField,
  password: z.string(),
  phone: z.string(),
  language: z.string(),
});
const CreateAccountResponse = z.object({ confirmation_url: z.string().nullish() });

/**
 * One record carries both the school and its person: `name` is the school's name, and the
 * `account_` fields hold the name, surname and phone from the form.
 */
const CreateSchoolRequest = z.object({
  name: z.string(),
  account_name: z.string(),
  account_surname: z.string(),
  account_phone: z.string(),
  mail: mailField,
  language: z.string(),
  password: z.string(),
  requires_onboarding: z.literal(true),
});
/**
 * Accepts any body, so the shape of the answer cannot turn a school sign-up into a failure.
 */
const CreateSchoolResponse = z.unknown();

function useCreateAccount() {
  return useMutationBase({
    url: accountsUrl,
    requestSchema: CreateAccountRequest,
    responseSchema: CreateAccountResponse,
  });
}

/** @public */
export function useCreateSchool() {
  return useMutationBase({ url: schoolsUrl, requestSchema: CreateSchoolRequest, responseSchema: CreateSchoolResponse });
}

export function useCreateAccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showToast } = useAlert();
  const pagerRef = useRef<ViewPagerRef>(null);
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const [accountType, setAccountType] = useState<AccountType>();
  // Kept in a ref because nothing is rendered from it: storing the form causes no render, and the
  // sign-up callback reads the latest values without depending on them.
  const userData = useRef<UserDataValues>(initialUserDataValues);
  const { mutateAsync: createAccount } = useCreateAccount();
  const { mutateAsync: createSchool } = useCreateSchool();
  const isSchool = accountType === 'principal';

  // The pager follows the state, so page changes must go through `setCurrentPageIndex`; moving the
  // pager directly would leave the title and the back step on the old index.
  useEffect(() => {
    pagerRef.current?.setPage(currentPageIndex);
  }, [currentPageIndex]);

  const nextPage = useCallback(() => setCurrentPageIndex((index) => Math.min(index + 1, LAST_PAGE)), []);

  const onRoleSelectCallback = useCallback(
    (type: AccountType) => {
      setAccountType(type);
      nextPage();
    },
    [nextPage],
  );

  const onBackCallback = useCallback(() => {
    // From page 2 this leads to 1, from 1 to 0, and from 0 it leaves the screen.
    if (currentPageIndex > 0) setCurrentPageIndex((index) => Math.max(0, index - 1));
    else goBackOrToFirstScreen(navigation);
  }, [currentPageIndex, navigation]);

  /** The kind of account must be chosen before anything else; without it the user goes back to choose. */
  const requireAccountType = useCallback(() => {
    if (accountType) return true;
    setCurrentPageIndex(0);
    showToast({ type: 'error', message: I18nService.t('SIGN_UP_CHOOSE_ACCOUNT_TYPE') });
    return false;
  }, [accountType, showToast]);

  const onUserDataChangeCallback = useCallback(
    (values: UserDataValues) => {
      // Stored before the check, so the typed values are kept even when the user is sent back to
      // choose an account type.
      userData.current = values;
      if (requireAccountType()) nextPage();
    },
    [nextPage, requireAccountType],
  );

  const onSignUpCallback = useCallback(
    async (schoolName: string) => {
      if (!requireAccountType()) return;
      const { name, surname, phone, password, email } = userData.current;
      // The address the account is created with is the one log-in will send: trimmed and lower-cased.
      const mail = Validator.cleanMail(email);
      const language = I18nService.language;
      try {
        if (isSchool) {
          await createSchool({
            name: schoolName,
            account_name: name,
            account_surname: surname,
            account_phone: phone,
            mail,
            language,
            password,
            requires_onboarding: true,
          });
          PQAnalyticsService.sendSchoolJoined(name, surname, mail, phone, schoolName);
        } else {
          await createAccount({ name, surname, mail, password, phone, language });
        }
        // Replacing the route takes the sign-up screen off the stack, so going back from the
        // log-in does not return to it.
        navigation.dispatch(StackActions.replace('LoginScreen', { email: mail }));
        showToast({ type: 'success', title: 'TOAST_MESSAGE_SIGNUP_SUCCESS_MAIL_LEFT', message: '' });
      } catch (error) {
        // The error is not rethrown, so the returned promise resolves after a failure too. No
        // navigation happens, and `userData` still holds the form for another attempt.
        ErrorService.captureActionFailure(error);
        if (isSchool) PQAnalyticsService.sendSchoolJoinFailed(name, surname, mail, phone, schoolName, error);
      }
    },
    [isSchool, createSchool, createAccount, navigation, showToast, requireAccountType],
  );

  return {
    pagerRef,
    currentPageIndex,
    onRoleSelectCallback,
    onBackCallback,
    onUserDataChangeCallback,
    isSchool,
    pageTitle: PAGES_TITLES[currentPageIndex],
    onSignUpCallback,
  };
}
