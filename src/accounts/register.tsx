import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { onLogOut } from '@/records/accounts/useActiveAuthUser';
import { registerScreen } from '@/shells/screenRegistry';

// The back end is asked to end the sessions the device held; loaded with the first log-out, and never waited for.
onLogOut('first', ({ active, stored }) => {
  void import('@/accounts/model/endSessions')
    .then(({ endSessions, heldTokens }) => endSessions(heldTokens(active, stored)))
    .catch(() => undefined);
});

type Props = NativeStackScreenProps<ParamListBase, 'CompleteRegistration'>;

interface StaffRegistrationParams {
  must_change_name?: boolean;
  must_change_password?: boolean;
  must_accept?: boolean;
}

const SCHOOL_TOUR = 'school_preview';
const TOUR_DELAY_MS = 350;

// The staff root names the account's open steps as the account record does.
registerScreen('CompleteRegistration', async () => {
  const { CompleteRegistrationScreen } = await import('@/accounts/screens/CompleteRegistrationScreen');
  type ScreenProps = Parameters<typeof CompleteRegistrationScreen>[0];
  return function StaffCompleteRegistration({ route, navigation }: Props) {
    const params = (route.params ?? {}) as StaffRegistrationParams;
    const flags = {
      mustChangeName: !!params.must_change_name,
      mustChangePassword: !!params.must_change_password,
      mustAccept: !!params.must_accept,
    };
    // Closing: the identity follows the completed account, the modal goes, and the school tour follows once.
    const onClose = async () => {
      const { UserManager } = await import('@/accounts/session/UserManager');
      await UserManager.updateActiveUserData();
      navigation.goBack();
      setTimeout(() => {
        void import('@/staff/onboarding/DiscoverFeatureService')
          .then(({ DiscoverFeatureService }) => {
            if (!DiscoverFeatureService.shared.isFeatureDiscovered(SCHOOL_TOUR))
              // The tour is a screen of the staff root, which shows again once the modal is gone.
              navigation.navigate('AdminStack', {
                screen: 'DiscoverFeature',
                params: { featureKey: SCHOOL_TOUR, hideLastStep: false },
              });
          })
          .catch(() => undefined);
      }, TOUR_DELAY_MS);
    };
    return (
      <CompleteRegistrationScreen
        navigation={navigation as unknown as ScreenProps['navigation']}
        route={{ ...route, name: 'CompleteRegistrationScreen', params: flags }}
        onClose={onClose}
      />
    );
  };
});
