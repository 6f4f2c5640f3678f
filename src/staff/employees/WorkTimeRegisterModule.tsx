/*
 * Opens the register as its own stack, with the list first and the screens it leads to as modals
 * above it. The module component works out the user's rights once and shares them through a
 * context, together with the way back out of the stack.
 */
import { Component } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';
import { WorkTimeRegisterListScreen } from '@/staff/employees/WorkTimeRegisterListScreen';
import {
  WorkTimeRegisterModuleContext,
  workTimeRegisterFlags,
  type WorkTimeRegisterModuleContextValue,
} from '@/staff/employees/workTimeRegister';

/**
 * Created once outside the components: a new stack on each render would be a new type and remount
 * its screens.
 */
const Stack = createNativeStackNavigator();
const MODAL = { presentation: 'containedModal', gestureEnabled: false } as const;

/**
 * The route names must match those the list navigates to. With freezeOnBlur off, the list keeps
 * rendering while a modal covers it.
 */
export function WorkTimeRegisterNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="WorkTimeRegisterList"
      screenOptions={{ headerShown: false, freezeOnBlur: false }}
    >
      <Stack.Screen name="WorkTimeRegisterList" component={WorkTimeRegisterListScreen} />
      {(['Activity', 'TeacherDetails', 'InputListable'] as const).map((route) => (
        <Stack.Screen key={route} name={route} component={getScreen(route)} options={MODAL} />
      ))}
    </Stack.Navigator>
  );
}

/** The staff route "EmployeeManagementTeacherPresence": what the user may do is fixed when the register opens. */
export class WorkTimeRegisterModule extends Component<NativeStackScreenProps<ParamListBase>> {
  // The flags stay as they were when the register opened.
  private readonly value: WorkTimeRegisterModuleContextValue = {
    ...workTimeRegisterFlags(),
    // Goes back in the outer navigator, since the list is the first screen of the inner one.
    dismissNavigator: () => this.props.navigation.goBack(),
  };

  override render() {
    return (
      <WorkTimeRegisterModuleContext.Provider value={this.value}>
        <WorkTimeRegisterNavigation />
      </WorkTimeRegisterModuleContext.Provider>
    );
  }
}
