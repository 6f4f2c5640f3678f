import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CompleteRegistrationScreen } from '@/accounts/screens/CompleteRegistrationScreen';
import { UserManager } from '@/accounts/session/UserManager';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';

type Props = NativeStackScreenProps<ParamListBase, 'CompleteRegistration'>;
type ScreenProps = Parameters<typeof CompleteRegistrationScreen>[0];

interface StaffRegistrationParams {
  must_change_name?: boolean;
  must_change_password?: boolean;
  must_accept?: boolean;
}

const SCHOOL_TOUR = 'school_preview';
const TOUR_DELAY_MS = 350;

/** The staff root's registration modal: the account's open steps as the account record names them. */
export function StaffCompleteRegistration({ route, navigation }: Props) {
  const params = (route.params ?? {}) as StaffRegistrationParams;
  const flags = {
    mustChangeName: !!params.must_change_name,
    mustChangePassword: !!params.must_change_password,
    mustAccept: !!params.must_accept,
  };
  // Closing: the identity follows the completed account, the modal goes, and the school tour follows once.
  const onClose = async () => {
    await UserManager.updateActiveUserData();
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
    <CompleteRegistrationScreen
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ ...route, name: 'CompleteRegistrationScreen', params: flags }}
      onClose={onClose}
    />
  );
}
