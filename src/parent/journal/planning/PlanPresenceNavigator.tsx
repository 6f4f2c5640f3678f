/*
 * Lays out the three steps of presence planning as a stack inside the sheet, starting at the plan
 * itself, with the steps for days and meals opened from it. The steps get no props for the plan;
 * they share it through the surrounding context, so this must be rendered inside the provider.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ThemeColor } from '@/design/colors';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';
import { IndependentStack, IndependentStackNavigator as Stack } from '@/kit/sections/navigation/IndependentStack';
import { usePlanPresence } from '@/parent/journal/planning/PlanPresenceContext';
import { ChooseDatesScreen, ChooseMealsScreen, PlanPresenceScreen } from '@/parent/journal/planning/planSteps';

/**
 * Defined once, so each render hands the stack the same object. `freezeOnBlur` keeps a covered
 * step from rendering again until it is shown.
 */
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  header: renderAppHeaderRoot('white', true),
  freezeOnBlur: true,
  contentStyle: { backgroundColor: ThemeColor.White },
};

/** The sheet's own stack of steps, apart from the app's navigation; the back key goes back or closes. */
export function PlanPresenceNavigator() {
  const { closeModal } = usePlanPresence();
  return (
    <IndependentStack
      initialRouteName="PlanPresenceScreen"
      background={ThemeColor.White}
      screenOptions={SCREEN_OPTIONS}
      onClose={closeModal}
    >
      <Stack.Screen name="PlanPresenceScreen" component={PlanPresenceScreen} />
      <Stack.Screen name="ChooseDatesScreen" component={ChooseDatesScreen} />
      <Stack.Screen name="ChooseMealsScreen" component={ChooseMealsScreen} />
    </IndependentStack>
  );
}
