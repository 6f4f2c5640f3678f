/*
 * Draws a registration flow whose steps depend on the flags in the route. The flags go through a
 * hook, which gives back the list of page names, the current index and the functions that move on
 * or close. The headline, the progress mark and the pager all read that same list and index, so
 * they have to stay in step. Each page reports that it is done through a callback, and the
 * password page can also close the flow early.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { Validator } from '@/core/util/Validator';
import { ViewPager } from '@/kit/sections/controls/ViewPager';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ViewPagerPageDotsIdicator } from '@/kit/staff/misc/ReusableInfiniteScrollView';
import { ChangeLanguageButton } from '@/accounts/screens/ChangeLanguageButton';
import { AnimatedHeadline, FadeOnChange } from '@/accounts/screens/registration/AnimatedHeadline';
import { Pagination } from '@/accounts/screens/registration/Pagination';
import { AcceptTermsPage, ChangeNamePage, ChangePasswordPage } from '@/accounts/screens/registration/registrationPages';
import {
  REGISTRATION_HEADLINES,
  useCompleteRegistrationScreen,
  type RegistrationFlags,
} from '@/accounts/screens/useCompleteRegistrationScreen';

/**
 * ParamListBase leaves the route's params untyped, which is why the component casts them to the
 * flags itself.
 */
type Props = NativeStackScreenProps<ParamListBase, 'CompleteRegistrationScreen'> & {
  /** How the staff shell ends the screen; the page dots then share a row with the language button. */
  onClose?: () => Promise<void>;
};

/** Collects what the server still asks of a new user: name and phone, consent, a new password. */
export function CompleteRegistrationScreen({ route, onClose }: Props) {
  const { t } = useI18n();
  // A route opened without params gives undefined; the empty object then leaves each flag
  // undefined instead of throwing on the first read.
  const params = (route.params ?? {}) as RegistrationFlags;
  const { pagerRef, pages, currentPageIndex, navigateToNextPage, close, isClosing, numberOfPages, isSchool } =
    useCompleteRegistrationScreen(
      {
        // A link gives the flags as texts.
        mustAccept: Validator.isTrue(params.mustAccept),
        mustChangeName: Validator.isTrue(params.mustChangeName),
        mustChangePassword: Validator.isTrue(params.mustChangePassword),
      },
      onClose,
    );
  // Undefined when the list is empty or the index lies outside it; the headline is then left out.
  const page = pages[currentPageIndex];

  // With onClose the dots row is drawn even for a single page, since it also holds the language
  // button. Without it, the page count appears only from two pages up, and Pagination counts from
  // 1: index 0 of 2 pages is passed as page 1 of 2. Swiping is off, so a user can't pass a step
  // without its callback. The page name serves as key and picks the content, so a new name in the
  // list needs its own branch here or its page stays empty.
  return (
    <ScreenLayout backgroundColor="white" testID="CompleteRegistrationScreen">
      <AppHeader variant="white" noBackButton>
        <AppHeader.NoTitle />
      </AppHeader>
      <View style={styles.top}>
        {page ? <AnimatedHeadline>{t(REGISTRATION_HEADLINES[page])}</AnimatedHeadline> : null}
        {onClose ? (
          <View style={styles.dotsRow}>
            <ViewPagerPageDotsIdicator amountOfPages={numberOfPages} currentPage={currentPageIndex} />
            <ChangeLanguageButton />
          </View>
        ) : numberOfPages > 1 ? (
          <FadeOnChange changeKey={currentPageIndex}>
            <Pagination currentPage={currentPageIndex + 1} pages={numberOfPages} />
          </FadeOnChange>
        ) : null}
      </View>
      <ViewPager ref={pagerRef} style={styles.pager} initialPage={currentPageIndex} scrollEnabled={false}>
        {pages.map((name) => (
          <View key={name} style={styles.page} testID={`CompleteRegistrationScreen.${name}`}>
            {name === 'changeName' ? <ChangeNamePage onNext={navigateToNextPage} isSchool={isSchool} /> : null}
            {name === 'acceptTerms' ? <AcceptTermsPage onNext={navigateToNextPage} /> : null}
            {name === 'changePassword' ? (
              <ChangePasswordPage onNext={navigateToNextPage} onSkip={() => void close()} />
            ) : null}
          </View>
        ))}
      </ViewPager>
      <LoadingIndicatorPlugV2 isLoading={isClosing} delayMs={0} />
    </ScreenLayout>
  );
}

/**
 * The pager takes the height left under the headline block, and each page fills the pager.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 4, gap: 8, paddingBottom: 8 },
  pager: { flex: 1 },
  page: { flex: 1 },
  dotsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
