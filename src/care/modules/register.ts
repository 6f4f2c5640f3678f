import { registerScreen } from '@/shells/screenRegistry';

registerScreen('Sleep', () => import('@/care/modules/sleep/SleepModule').then((m) => m.SleepModule));
registerScreen('Food', () => import('@/care/modules/food/FoodModule').then((m) => m.FoodModule));
registerScreen('HomeMealsMenus', () => import('@/care/modules/menus/MealsMenusScreen').then((m) => m.MealsMenusScreen));
registerScreen('MealsMenuDetail', () =>
  import('@/care/modules/menus/MealsMenuDetailScreen').then((m) => m.MealsMenuDetailScreen),
);
registerScreen('AddMealMenu', () => import('@/care/modules/menus/AddMealMenu').then((m) => m.AddMealMenu));
registerScreen('ParentMealsMenuScreen', () => import('@/care/modules/menus/parent/MealsMenuScreen'));
registerScreen('ParentMealMenuDetailsScreen', () => import('@/care/modules/menus/parent/MealMenuDetailsScreen'));
