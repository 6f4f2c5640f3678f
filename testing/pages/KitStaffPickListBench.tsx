/*
 * Fills the shared cache with a generated school of 1000 kids in 40 groups and offers one button
 * per pick-list screen. The home screen generates the data during its first render, so the cache
 * is full before either button can be pressed. A press builds the data source from the cache and
 * navigates to the matching kit route, which lives in the same stack.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import { staffKitScreenGroup } from '@/kit/staff/staffKitScreens';

// Bench of the pick-lists over a large school (bench/staffPickList.ts drives it); browser-test builds only.

const KIDS = 1000;
const GROUPS = 40;
const FIRST = ['Zosia', 'Antek', 'Hania', 'Kuba', 'Lena', 'Staś', 'Maja', 'Franek', 'Ola', 'Tymek', 'Julka', 'Filip'];
const LAST = ['Nowak', 'Kowalski', 'Wiśniewska', 'Wójcik', 'Kamińska', 'Lewandowski', 'Zielińska', 'Mazur', 'Król'];

/**
 * Every value derives from the index, so each run yields the same school. Index 12 becomes id 13,
 * the first name at 0, the surname at 1 and group 13. Name pairs repeat after 12 × 9 = 108 kids;
 * the number appended to the surname keeps full names distinct.
 */
function fillSchool() {
  const kids = Array.from(
    { length: KIDS },
    (_, i) =>
      new APIKidModel({
        id: i + 1,
        name: FIRST[i % FIRST.length],
        surname: `${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
        gender: i % 2 ? 'boy' : 'girl',
        group: (i % GROUPS) + 1,
      }),
  );
  // Built from the finished kids so both sides of the relation agree: 1000 kids over 40 groups is
  // 25 ids each. Avatars wrap after 30, so group 31 gets "1" again.
  const groups = Array.from(
    { length: GROUPS },
    (_, g) =>
      new APIGroupModel({
        id: g + 1,
        name: `Grupa ${g + 1}`,
        avatar: String((g % 30) + 1),
        kids: kids.filter((kid) => kid.group === g + 1).map((kid) => kid.id),
      }),
  );
  CacheStorageService.shared.kids.parseKids(kids, true);
  CacheStorageService.shared.groups.parseGroups(groups, true);
}

const Stack = createNativeStackNavigator();

function BenchHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A lazy initialiser, not an effect: it fills the cache before this component's first output,
  // and later renders don't repeat it.
  const [ready] = useState(() => {
    fillSchool();
    return true;
  });
  // The data source is built inside the press, so its cost over all the kids is part of opening
  // the screen and not of rendering the home screen.
  const open = (route: 'InputListable' | 'InputListableWithSection') =>
    navigation.navigate(
      route,
      route === 'InputListable'
        ? {
            dataSource: InputListableHelper.getInputObjectsFromKids(CacheStorageService.shared.kids.storedKids, []),
            isMultipleSelectionAllowed: true,
            shouldShowSearchBar: true,
            allSelectButton: true,
            // The route is given a callback, but the selection is dropped, so every opening starts
            // with nothing preselected.
            onSelectionFinished: () => undefined,
          }
        : {
            dataSource: InputListableWithSectionsHelper.getKidsInputSectionObjectFromGroups(),
            isMultipleSelectionAllowed: true,
            onSelectionFinished: () => undefined,
          },
    );
  return (
    <View testID="picklist-bench" style={styles.screen}>
      {ready
        ? (['InputListable', 'InputListableWithSection'] as const).map((route) => (
            <Pressable key={route} testID={`open-${route}`} onPress={() => open(route)} style={styles.button}>
              <Text>{route}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

export default function KitStaffPickListBench() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BenchHome" component={BenchHome} />
          {staffKitScreenGroup(Stack, { animation: 'none' })}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12 },
  button: { padding: 12, borderWidth: 1 },
});
