import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';
import { WorkTimeRegisterListScreen } from '@/staff/employees/WorkTimeRegisterListScreen';
import { WorkTimeRegisterModuleContext, workTimeRegisterFlags } from '@/staff/employees/workTimeRegister';

const Stack = createNativeStackNavigator();
const MODAL = { presentation: 'containedModal', gestureEnabled: false } as const;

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
export function WorkTimeRegisterModule() {
  const navigation = useNavigation();
  // The flags stay as they were when the register opened.
  const flags = useMemo(workTimeRegisterFlags, []);
  const value = useMemo(() => ({ ...flags, dismissNavigator: () => navigation.goBack() }), [flags, navigation]);
  return (
    <WorkTimeRegisterModuleContext.Provider value={value}>
      <WorkTimeRegisterNavigation />
    </WorkTimeRegisterModuleContext.Provider>
  );
}
