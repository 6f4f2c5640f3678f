import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';

const Stack = createNativeStackNavigator();

// Covered screens keep following the module's state.
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };
const CONTAINED_MODAL: NativeStackNavigationOptions = { presentation: 'containedModal', gestureEnabled: false };

/** The screens of the news module are registered under this scope, beside the staff stack's own. */
const NEWS_SCOPE = 'news';

/** The module's own stack: the list (or, opened on one post, its details) and the screens it opens. */
export function NewsNavigation({ newsId }: { newsId?: number }) {
  return (
    <Stack.Navigator initialRouteName={newsId === undefined ? 'NewsList' : 'NewsDetails'} screenOptions={STACK_OPTIONS}>
      {newsId === undefined ? <Stack.Screen name="NewsList" component={getScreen('NewsList', NEWS_SCOPE)} /> : null}
      <Stack.Screen
        name="NewsDetails"
        component={getScreen('NewsDetails', NEWS_SCOPE)}
        initialParams={newsId === undefined ? undefined : { newsId }}
      />
      <Stack.Screen name="NewsActivity" component={getScreen('NewsActivity', NEWS_SCOPE)} options={CONTAINED_MODAL} />
      <Stack.Screen name="InputListable" component={getScreen('InputListable')} options={CONTAINED_MODAL} />
      <Stack.Screen name="SeenBy" component={getScreen('SeenBy', NEWS_SCOPE)} options={CONTAINED_MODAL} />
    </Stack.Navigator>
  );
}
