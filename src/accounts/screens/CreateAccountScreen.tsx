/*
 * Lays out the sign-up flow, while a hook holds its state: the current page, the title, the school
 * flag and the callbacks. Each page passes its result up through a callback, and the hook's pager
 * ref and index tie the pager to the header above it. The frame's back press also goes to the
 * hook.
 */
import { StyleSheet, View } from 'react-native';
import { AccountScreenFrame } from '@/accounts/screens/accountScreenFrame';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { ViewPager } from '@/kit/sections/controls/ViewPager';
import { AnimatedHeadline, FadeOnChange } from '@/accounts/screens/registration/AnimatedHeadline';
import { Pagination } from '@/accounts/screens/registration/Pagination';
import { AccountDataPage, AccountTypePage, AgreementsPage } from '@/accounts/screens/registration/signUpPages';
import { useCreateAccountScreen } from '@/accounts/screens/useCreateAccountScreen';

/** Sign-up in three pages: the kind of account, the user's data, the agreements. */
export function CreateAccountScreen() {
  const { t } = useI18n();
  const screen = useCreateAccountScreen();

  // The first page shows a description in place of the page count, so counting becomes visible at
  // index 1 as page 2 of 3. That 3 is written by hand and must match the number of pager children.
  // Swiping is off, which leaves page changes to the code holding the pager ref.
  return (
    <AccountScreenFrame testID="CreateAccountScreen" onBackPress={screen.onBackCallback}>
      <View style={styles.top}>
        <AnimatedHeadline>{t(screen.pageTitle)}</AnimatedHeadline>
        <FadeOnChange changeKey={screen.currentPageIndex}>
          {screen.currentPageIndex === 0 ? (
            <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray4} style={styles.description}>
              {t('SIGN_UP_FIRST_PAGE_DESC')}
            </Typography>
          ) : (
            <Pagination currentPage={screen.currentPageIndex + 1} pages={3} />
          )}
        </FadeOnChange>
      </View>
      <ViewPager ref={screen.pagerRef} style={styles.pager} initialPage={0} scrollEnabled={false}>
        <View key="type" style={styles.page}>
          <AccountTypePage onRoleSelect={screen.onRoleSelectCallback} />
        </View>
        <View key="data" style={styles.page}>
          <AccountDataPage onUserDataChange={screen.onUserDataChangeCallback} />
        </View>
        <View key="agreements" style={styles.page}>
          <AgreementsPage isSchool={screen.isSchool} onSignUp={screen.onSignUpCallback} />
        </View>
      </ViewPager>
    </AccountScreenFrame>
  );
}

/**
 * Both flex values are needed for a page to fill the space below the header.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 4, gap: 8, paddingBottom: 8 },
  description: { paddingHorizontal: 12 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
