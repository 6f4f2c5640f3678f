import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { Validator } from '@/core/util/Validator';
import { ViewPager } from '@/kit/sections/controls/ViewPager';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { AnimatedHeadline } from '@/accounts/screens/registration/AnimatedHeadline';
import { Pagination } from '@/accounts/screens/registration/Pagination';
import { AcceptTermsPage, ChangeNamePage, ChangePasswordPage } from '@/accounts/screens/registration/registrationPages';
import {
  REGISTRATION_HEADLINES,
  useCompleteRegistrationScreen,
  type RegistrationFlags,
} from '@/accounts/screens/useCompleteRegistrationScreen';

type Props = NativeStackScreenProps<ParamListBase, 'CompleteRegistrationScreen'>;

/** Collects what the server still asks of a new user: name and phone, consent, a new password. */
export function CompleteRegistrationScreen({ route, navigation }: Props) {
  const { t } = useI18n();
  const params = (route.params ?? {}) as RegistrationFlags;
  const { pagerRef, pages, currentPageIndex, navigateToNextPage, numberOfPages, isSchool } =
    useCompleteRegistrationScreen({
      // A link gives the flags as texts.
      mustAccept: Validator.isTrue(params.mustAccept),
      mustChangeName: Validator.isTrue(params.mustChangeName),
      mustChangePassword: Validator.isTrue(params.mustChangePassword),
    });
  const page = pages[currentPageIndex];

  return (
    <ScreenLayout backgroundColor="white" testID="CompleteRegistrationScreen">
      <AppHeader variant="white" noBackButton>
        <AppHeader.NoTitle />
      </AppHeader>
      <View style={styles.top}>
        {page ? <AnimatedHeadline>{t(REGISTRATION_HEADLINES[page])}</AnimatedHeadline> : null}
        {numberOfPages > 1 ? <Pagination currentPage={currentPageIndex + 1} pages={numberOfPages} /> : null}
      </View>
      <ViewPager ref={pagerRef} style={styles.pager} initialPage={currentPageIndex} scrollEnabled={false}>
        {pages.map((name) => (
          <View key={name} style={styles.page} testID={`CompleteRegistrationScreen.${name}`}>
            {name === 'changeName' ? <ChangeNamePage onNext={navigateToNextPage} isSchool={isSchool} /> : null}
            {name === 'acceptTerms' ? <AcceptTermsPage onNext={navigateToNextPage} /> : null}
            {name === 'changePassword' ? (
              <ChangePasswordPage onNext={navigateToNextPage} onSkip={() => navigation.goBack()} />
            ) : null}
          </View>
        ))}
      </ViewPager>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 4, gap: 8, paddingBottom: 8 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
