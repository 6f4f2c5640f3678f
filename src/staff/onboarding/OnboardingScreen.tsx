/*
 * Shows a first-run wizard as a pager that only its pages' own buttons can move. What the
 * administrator enters lives in the useOnboardingWizard store; the screen turns it into a context
 * value with contextOf and provides it to the pages. A page calls onComplete, which moves the
 * store and the pager one step on, or after the last step hands the entries to
 * OnboardingSerivce.setupAccount. The intro lies on top of the wizard until its button clears
 * isIntroModalVisible in the same store.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';
import { UserSession } from '@/accounts/session/UserSession';
import { ChangeLanguageButton } from '@/accounts/screens/ChangeLanguageButton';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { holdHardwareBack } from '@/platform/hardwareKeys';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ViewPagerPageDotsIdicator } from '@/kit/staff/misc/ReusableInfiniteScrollView';
import {
  contextOf,
  OnboardingContext,
  ONBOARDING_STEP_ORDER,
  ONBOARDING_TITLES,
  OnboardingSteps,
  type OnboardingStep,
  useOnboardingWizard,
} from '@/staff/onboarding/OnboardingContext';
import { OnboardingNextButton } from '@/staff/onboarding/OnboardingNextButton';
import { OnboardingSerivce } from '@/staff/onboarding/OnboardingSerivce';
import { ONBOARDING_PAGES } from '@/staff/onboarding/steps/OnboardingStepPages';

/** The welcome page. */
export function OnboardingIntroStep({ onComplete }: { onComplete: () => void }) {
  const { t } = useI18n();
  // Without a stored account or name the placeholder becomes an empty string, so the visitor never
  // reads a literal "{name}".
  const name = CacheStorageService.shared.account.storedAccount?.name ?? '';
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.intro}>
      <Image source={Images.logo_long} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText
        value={t('PARENT_NEW_FLOW_INTRO_TITLE').replace('{name}', name)}
        size={22}
        fontWeight="700"
        color={AppColors.Black.clear}
        style={styles.centred}
      />
      <AppText value={t('ONBOARDING_INTRO_DESCRIPTION')} size={16} color={AppColors.Black.clear} />
      <OnboardingNextButton testID="Onboarding.Intro.Next" label={t('BUTTON_LETS_DO_THIS')} onTap={onComplete} />
    </KeyboardAwareScrollView>
  );
}

/** The intro, fading in over the whole wizard on white. */
export function OnboardingInfoModal({ isVisible = false, onHide }: { isVisible?: boolean; onHide: () => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The view mounts at opacity 0 and reaches 1 in 250 ms. Only showing is animated: once isVisible
  // is false the component renders nothing.
  useEffect(() => {
    if (isVisible) Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [isVisible, opacity]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, visible or not.
  if (!isVisible) return null;
  return (
    <Animated.View style={[styles.modal, { opacity }]}>
      <SafeAreaView style={styles.fill} testID="Onboarding.Intro">
        <OnboardingIntroStep onComplete={onHide} />
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * onComplete compares the next index with this one, so the page order and the numbers in
 * OnboardingSteps must agree.
 */
const LAST_STEP: OnboardingStep = OnboardingSteps.selectActiveModules;

/**
 * The first-run wizard of a new school's administrator: seven pages, one way, then the school's set-up. The
 * shell removes it once the school no longer needs onboarding.
 */
export function OnboardingScreen() {
  const { t, language } = useI18n();
  const sid = UserSession.shared.currentSID;
  // Entries belong to one school: another school's administrator starts afresh.
  if (useOnboardingWizard.getState().schoolId !== sid) useOnboardingWizard.getState().reset(sid);
  // Read after the reset above, so this very render already has the current school's entries. The
  // shallow comparison skips renders when no field changed, as when onPageSelected reports the
  // step that onComplete has just stored.
  const wizard = useOnboardingWizard(useShallow((state) => state));
  const [isLoading, setLoading] = useState(false);
  // A ref beside isLoading because it changes at once: a second tap that arrives before the next
  // render still sees the old state, but not an old ref.
  const running = useRef(false);
  const pagerRef = useRef<ViewPagerRef>(null);
  const account = CacheStorageService.shared.account.storedAccount;
  // The default lists and labels follow the language in force: they are built again when it changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const context = useMemo(() => contextOf(wizard, account), [wizard, account, language]);

  // Runs once on mount; what holdHardwareBack returns is the clean-up React calls when the wizard
  // goes away.
  useEffect(holdHardwareBack, []);

  const finish = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // Read at the moment of finishing: every page's setter has resolved by now.
    const entries = contextOf(useOnboardingWizard.getState(), account);
    try {
      await OnboardingSerivce.setupAccount(
        entries.group!,
        entries.kids.map(({ name, surname }) => ({ name, surname })),
        { open_time: entries.openTime, close_time: entries.closeTime },
        { days: entries.planningAbsenceDays, dayTime: entries.configAbsenceInterval },
        entries.presenceType,
        entries.modules,
        entries.noteTemplates,
        entries.messageTemplates,
        entries.billTemplates,
        entries.mealTemplates,
      );
    } catch (error) {
      // setupAccount has already recorded the error before passing it on, so here it is only
      // shown. The wizard stays on its last page, and tapping again resumes after the steps that
      // succeeded.
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Released on success and on failure alike; otherwise a failed set-up could not be tried
      // again.
      running.current = false;
      setLoading(false);
    }
  };

  const onComplete = () => {
    // Taken from the store, not from the rendered wizard, so a page holding an older onComplete
    // still advances from the real step.
    const next = useOnboardingWizard.getState().currentStep + 1;
    if (next > LAST_STEP) {
      void finish();
      return;
    }
    // Both moves are needed: the title and the dots follow the store, while the pager is moved
    // through its ref. From step 2, the store gets 3 and the pager jumps to page 3.
    useOnboardingWizard.setState({ currentStep: next });
    pagerRef.current?.setPageWithoutAnimation(next);
  };

  return (
    <OnboardingContext.Provider value={context}>
      <SafeAreaView style={styles.screen} testID="OnboardingScreen">
        <AppText
          testID="Onboarding.Title"
          value={t(
            ONBOARDING_TITLES[wizard.currentStep as OnboardingStep] ?? ONBOARDING_TITLES[OnboardingSteps.createGroups],
          )}
          size={22}
          fontWeight="700"
          color={AppColors.Black.clear}
          style={styles.title}
        />
        <View style={styles.topRow}>
          <ViewPagerPageDotsIdicator amountOfPages={ONBOARDING_STEP_ORDER.length} currentPage={wizard.currentStep} />
          <ChangeLanguageButton />
        </View>
        <ViewPager
          ref={pagerRef}
          style={styles.pager}
          initialPage={wizard.currentStep}
          scrollEnabled={false}
          pageMargin={80}
          onPageSelected={(event) => useOnboardingWizard.setState({ currentStep: event.nativeEvent.position })}
        >
          {ONBOARDING_STEP_ORDER.map((step) => {
            // The capital letter matters: JSX treats a lower-case tag as a built-in element, not
            // as a component held in a variable.
            const Page = ONBOARDING_PAGES[step];
            return (
              <View key={step} style={styles.page} testID={`Onboarding.Page.${step}`}>
                <Page onComplete={onComplete} />
              </View>
            );
          })}
        </ViewPager>
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
        <OnboardingInfoModal
          isVisible={wizard.isIntroModalVisible}
          onHide={() => useOnboardingWizard.setState({ isIntroModalVisible: false })}
        />
      </SafeAreaView>
    </OnboardingContext.Provider>
  );
}

export default OnboardingScreen;

/**
 * modal is pinned to all four edges and rendered last within the screen, which puts it over the
 * title, the dots and the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
  modal: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: AppColors.White.clear },
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 16 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  pager: { flex: 1 },
  page: { flex: 1 },
  intro: { padding: 24, gap: 20, alignItems: 'stretch' },
  logo: { width: 220, height: 60, alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
