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

export function useCompleteRegistrationScreen(flags: RegistrationFlags) {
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

  const navigateToNextPage = useCallback(() => {
    if (currentPageIndex + 1 < numberOfPages) {
      setCurrentPageIndex(Math.min(currentPageIndex + 1, numberOfPages - 1));
      return;
    }
    navigation.goBack();
  }, [currentPageIndex, numberOfPages, navigation]);

  return {
    pagerRef,
    pages: setup.pages,
    currentPageIndex,
    navigateToNextPage,
    numberOfPages,
    mustAcceptTerms: setup.mustAcceptTerms,
    isSchool: setup.isSchool,
  };
}
