import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeLanguageButton } from '@/accounts/screens/ChangeLanguageButton';
import { registrationPagesOf } from '@/accounts/screens/useCompleteRegistrationScreen';
import { UserManager } from '@/accounts/session/UserManager';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { AppColors } from '@/design/colors';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ViewPagerPageDotsIdicator } from '@/kit/staff/misc/ReusableInfiniteScrollView';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';
import {
  CompleteRegistratioNamePage,
  CompleteRegistrationPasswordPage,
  CompleteRegistrationTermsPage,
} from '@/staff/onboarding/completeRegistrationPages';

type Props = NativeStackScreenProps<ParamListBase, 'CompleteRegistration'>;

export interface RegistrationFlags {
  must_change_name: boolean;
  must_accept: boolean;
  must_change_password: boolean;
}

const SCHOOL_TOUR = 'school_preview';
const TOUR_DELAY_MS = 350;

/** Route "CompleteRegistration": the staff home opens it while the account has steps to complete. */
export function CompleteRegistrationScreen({ route, navigation }: Props) {
  const params = (route.params ?? {}) as Partial<RegistrationFlags>;
  const goBack = () => {
    navigation.goBack();
    setTimeout(() => {
      try {
        if (DiscoverFeatureService.shared.isFeatureDiscovered(SCHOOL_TOUR)) return;
        // The tour is a screen of the staff root, which shows again once the modal is gone.
        navigation.navigate('AdminStack', {
          screen: 'DiscoverFeature',
          params: { featureKey: SCHOOL_TOUR, hideLastStep: false },
        });
      } catch {
        // The tour waits for the next time the home opens.
      }
    }, TOUR_DELAY_MS);
  };
  return (
    <CompleteRegistration
      goBack={goBack}
      must_change_name={params.must_change_name === true}
      must_accept={params.must_accept === true}
      must_change_password={params.must_change_password === true}
    />
  );
}

/** The pages of the registration, one after the other, with no way back and no swiping. */
export function CompleteRegistration({ goBack, ...flags }: RegistrationFlags & { goBack: () => void }) {
  // Fixed when the screen opens: a flag cleared on the way removes no page.
  const [pages] = useState(() => {
    let roleType: string | undefined;
    try {
      roleType = AsyncStorageService.cacheUser.getActiveUser()?.role.type;
    } catch {
      roleType = undefined;
    }
    // The same pages, in the same order, as the newer completion screen asks for.
    return registrationPagesOf(
      {
        mustChangeName: flags.must_change_name,
        mustAccept: flags.must_accept,
        mustChangePassword: flags.must_change_password,
      },
      roleType,
    );
  });
  const [currentPage, setCurrentPage] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const pager = useRef<ViewPagerRef>(null);
  const closing = useRef(false);

  const close = async () => {
    // Once: a late tap or a second page's success does not go back twice.
    if (closing.current) return;
    closing.current = true;
    setLoading(true);
    await UserManager.updateActiveUserData().catch(() => undefined);
    goBack();
    setLoading(false);
  };

  useEffect(() => {
    if (pages.length === 0) void close();
    // Nothing to ask as it opens: the screen closes at once; later changes do not close it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useRef(0);
  shown.current = currentPage;
  const next = () => {
    const index = shown.current + 1;
    if (index >= pages.length) void close();
    else setCurrentPage(index);
    // Past the last page the pager stays where it is.
    pager.current?.setPage(index);
  };

  return (
    <View style={styles.screen} testID="CompleteRegistration">
      <View style={styles.top}>
        <ViewPagerPageDotsIdicator amountOfPages={pages.length} currentPage={currentPage} />
        <ChangeLanguageButton />
      </View>
      <ViewPager
        ref={pager}
        style={styles.pager}
        scrollEnabled={false}
        onPageSelected={(event) => setCurrentPage(event.nativeEvent.position)}
      >
        {pages.map((page) => (
          <View key={page} style={styles.pager} testID={`CompleteRegistration.${page}`}>
            {page === 'changeName' ? <CompleteRegistratioNamePage onSuccess={next} /> : null}
            {page === 'acceptTerms' ? <CompleteRegistrationTermsPage onSuccess={next} /> : null}
            {page === 'changePassword' ? (
              <CompleteRegistrationPasswordPage onSuccess={next} onSkip={() => void close()} />
            ) : null}
          </View>
        ))}
      </ViewPager>
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  pager: { flex: 1 },
});
