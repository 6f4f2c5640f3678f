import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import type { ViewPagerRef } from '@/kit/sections/controls/ViewPager';

export type RegistrationPage = 'changeName' | 'acceptTerms' | 'changePassword';

export const REGISTRATION_HEADLINES: Record<RegistrationPage, string> = {
  changeName: 'YOUT_INFO',
  acceptTerms: 'SIGN_UP_CONSENT',
  changePassword: 'LABEL_MUST_CHANGE_PASSWORD_HEADER',
};

export interface RegistrationFlags {
  mustAccept?: boolean;
  mustChangeName?: boolean;
  mustChangePassword?: boolean;
}

/** The pages the server still asks for, in their fixed order; a parent is never asked for the terms page. */
export function registrationPagesOf(flags: RegistrationFlags, roleType: string | undefined): RegistrationPage[] {
  const pages: RegistrationPage[] = [];
  if (flags.mustChangeName) pages.push('changeName');
  if (flags.mustAccept && roleType !== 'parent') pages.push('acceptTerms');
  if (flags.mustChangePassword) pages.push('changePassword');
  return pages;
}

/**
 * `onClose`, when given, is how the screen ends (after the last page, at once when no page is wanted, and on
 * "later" of the password page); otherwise it goes back.
 */
export function useCompleteRegistrationScreen(flags: RegistrationFlags, onClose?: () => Promise<void> | void) {
  const navigation = useNavigation();
  const pagerRef = useRef<ViewPagerRef>(null);
  // Fixed when the screen opens: a flag cleared on the way removes no page.
  const [setup] = useState(() => {
    const roleType = useActiveAuthUser.getState().activeAuthUser?.role?.type;
    const pages = registrationPagesOf(flags, roleType);
    return {
      pages,
      mustAcceptTerms: pages.includes('acceptTerms'),
      isSchool: roleType === 'school' || roleType === 'school-network',
    };
  });
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const numberOfPages = setup.pages.length;

  useEffect(() => {
    pagerRef.current?.setPage(currentPageIndex);
  }, [currentPageIndex]);

  const [isClosing, setClosing] = useState(false);
  const closing = useRef(false);
  const close = useCallback(async () => {
    // One closing only: a late tap or a second page's success does not go back twice.
    if (closing.current) return;
    closing.current = true;
    if (!onClose) {
      navigation.goBack();
      return;
    }
    setClosing(true);
    try {
      await onClose();
    } finally {
      setClosing(false);
    }
  }, [navigation, onClose]);

  // Nothing asked: the screen closes as soon as it opens.
  useEffect(() => {
    if (numberOfPages === 0) void close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToNextPage = useCallback(() => {
    if (currentPageIndex + 1 < numberOfPages) {
      setCurrentPageIndex(Math.min(currentPageIndex + 1, numberOfPages - 1));
      return;
    }
    void close();
  }, [currentPageIndex, numberOfPages, close]);

  return {
    pagerRef,
    pages: setup.pages,
    currentPageIndex,
    navigateToNextPage,
    close,
    isClosing,
    numberOfPages,
    mustAcceptTerms: setup.mustAcceptTerms,
    isSchool: setup.isSchool,
  };
}
