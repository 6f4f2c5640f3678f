/*
 * Registers the care screens under their route names, each with a loader that takes its part from
 * one shared dynamic import.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/care/modules/lazyParts'));

registerScreen('Sleep', () => parts('sleepModule').then((m) => m.SleepModule));
registerScreen('Food', () => parts('foodModule').then((m) => m.FoodModule));
registerScreen('HomeMealsMenus', () => parts('mealsMenusScreen').then((m) => m.MealsMenusScreen));
registerScreen('MealsMenuDetail', () => parts('mealsMenuDetailScreen').then((m) => m.MealsMenuDetailScreen));
registerScreen('AddMealMenu', () => parts('addMealMenu').then((m) => m.AddMealMenu));
// The two parent parts are passed on as they resolve, whereas the entries above pick a named
// export from theirs.
registerScreen('ParentMealsMenuScreen', () => parts('mealsMenuScreen'));
registerScreen('ParentMealMenuDetailsScreen', () => parts('mealMenuDetailsScreen'));
