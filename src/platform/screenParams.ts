import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** A screen's navigation and the parameters its route was opened with, as the screen declares them. */
export function useScreenParams<Params extends object | undefined>(): {
  navigation: NavigationProp<ParamListBase>;
  params: Readonly<Params>;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Like useRoute's own type argument, the screen's declaration is what types its parameters.
  const { params } = useRoute();
  return { navigation, params: params as Readonly<Params> };
}
