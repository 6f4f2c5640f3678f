// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const sleepModule = () => import('@/care/modules/sleep/SleepModule');
/**
 * An import runs when its function is called, not when this list is read, so a part's code loads
 * on first use; a later call gets the module already loaded.
 */
export const foodModule = () => import('@/care/modules/food/FoodModule');
export const mealsMenusScreen = () => import('@/care/modules/menus/MealsMenusScreen');
export const mealsMenuDetailScreen = () => import('@/care/modules/menus/MealsMenuDetailScreen');
export const addMealMenu = () => import('@/care/modules/menus/AddMealMenu');
export const mealsMenuScreen = () => import('@/care/modules/menus/parent/MealsMenuScreen');
export const mealMenuDetailsScreen = () => import('@/care/modules/menus/parent/MealMenuDetailsScreen');
