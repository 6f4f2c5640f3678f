import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useFeature } from '@/core/config/featureFlags';
import { Images } from '@/design/images';

export type ProfileItem =
  | { section: 'header'; title: string }
  | { section: 'row'; title: string; icon: ImageSourcePropType; onPress: () => void };

interface Candidate {
  title: string;
  icon: ImageSourcePropType;
  route: string;
  on: boolean;
}

/** The school's features the parent can open; a row is absent while its feature is off. */
export function useFeaturesSection({ navigation }: { navigation: NavigationProp<ParamListBase> }): {
  section: ProfileItem[];
} {
  const mealsMenu = useFeature('meals_menu');
  const timetable = useFeature('timetable');
  return useMemo(() => {
    const candidates: Candidate[] = [
      { title: 'MEALS_MENUS', icon: Images.food, route: 'ParentMealsMenuScreen', on: mealsMenu },
      { title: 'LABEL_TIMETABLE', icon: Images.calendarGreen, route: 'ParentTimetableScreen', on: timetable },
    ];
    const rows: ProfileItem[] = candidates
      .filter((row) => row.on)
      .map(({ title, icon, route }) => ({ section: 'row', title, icon, onPress: () => navigation.navigate(route) }));
    return { section: [{ section: 'header', title: 'FEATURES_FOR_YOU' }, ...rows] };
  }, [mealsMenu, timetable, navigation]);
}
