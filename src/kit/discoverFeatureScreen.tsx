import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';

const FeatureTour = getScreen('DiscoverFeature');

/** The feature tour of the route's key, in the module's own stack; it marks the tour taken and pops itself. */
export function DiscoverFeatureScreenNewNavigation(props: NativeStackScreenProps<ParamListBase>) {
  return <FeatureTour {...props} />;
}
