import { useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ReadPerDayModuleContext, ReadPerDayModuleContextInitialProps } from '@/care/perday/ReadPerDayModuleContext';
import { ReadPerDayScreen } from '@/care/perday/screen/ReadPerDayScreen';
import { getScreen } from '@/shells/screenRegistry';

const Stack = createNativeStackNavigator();
const MODAL = { presentation: 'containedModal', gestureEnabled: false } as const;

/** The module's stack; a route it does not hold goes on to the enclosing navigators. */
export function ReadPerDayNavigation() {
  return (
    <Stack.Navigator initialRouteName="ReadPerDayList" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      <Stack.Screen name="ReadPerDayList" component={ReadPerDayScreen} />
      <Stack.Screen name="ReadPerDayInfo" component={getScreen('ReadPerDayInfo')} />
      <Stack.Screen name="ReadPerDayCellMealsNotesAddition" component={getScreen('ReadPerDayCellMealsNotesAddition')} />
      <Stack.Screen name="QuickParentContact" component={getScreen('QuickParentContact')} />
      {/* The empty list's add button opens the new kid's form. */}
      <Stack.Screen name="CreateKid" component={getScreen('CreateKid')} />
      <Stack.Group>
        {/* A kid list opens the kid's module, which hands the kid to its profile. */}
        <Stack.Screen name="KidProfile" component={getScreen('KidProfile', 'kidLists')} />
        <Stack.Screen name="KidNote" component={getScreen('KidNote')} />
        <Stack.Screen name="DailyReportPreview" component={getScreen('DailyReportPreview')} />
      </Stack.Group>
      <Stack.Group screenOptions={MODAL}>
        <Stack.Screen name="InputListable" component={getScreen('InputListable')} />
        <Stack.Screen name="ModalWrapper" component={getScreen('ModalWrapper')} />
        <Stack.Screen name="ActivityFeed" component={getScreen('ActivityFeed')} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** The staff route "ReadPerDay": the daily journal's own stack; leaving it closes the whole module. */
export function ReadPerDayNodule() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const value = useMemo(
    () => ({ ...ReadPerDayModuleContextInitialProps, dismissNavigator: () => navigation.goBack() }),
    [navigation],
  );
  return (
    <ReadPerDayModuleContext.Provider value={value}>
      <ReadPerDayNavigation />
    </ReadPerDayModuleContext.Provider>
  );
}
