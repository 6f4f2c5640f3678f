/*
 * Builds the medical information state with one hook call and provides it to a native stack
 * holding the kid list and the details. Because the state lives above the stack, it survives moves
 * between the two screens and goes away when the module unmounts.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';
import { MedicalInfoContext } from '@/staff/kids/medical/MedicalInfoContext';
import { MedicalInfoMainListScreen } from './MedicalInfoMainListScreen';
import { useMedicalInfoModule } from './useMedicalInfoModule';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator();

export function MedicalInfoNavigation() {
  return (
    <Stack.Navigator initialRouteName="MedicalInfoKidsMainList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MedicalInfoKidsMainList" component={MedicalInfoMainListScreen} />
      <Stack.Screen name="MedicalInfoKidDetails" component={getScreen('MedicalInfoKidDetails')} />
    </Stack.Navigator>
  );
}

/** Route "MedicalInfo": the paged kid list and a kid's details over one shared state. */
export function MedicalInfoModule({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // This is the outer navigation, so the list's close button leaves the whole module instead of
  // stepping back inside the inner stack.
  const value = useMedicalInfoModule(() => navigation.goBack());
  return (
    <MedicalInfoContext.Provider value={value}>
      <MedicalInfoNavigation />
    </MedicalInfoContext.Provider>
  );
}
