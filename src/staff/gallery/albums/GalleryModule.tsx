import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { getScreen } from '@/shells/screenRegistry';
import { GalleryContext } from '@/staff/gallery/albums/GalleryContext';
import { useGalleryModule } from '@/staff/gallery/albums/useGalleryModule';

const Stack = createNativeStackNavigator();

// Covered screens keep following the module's state.
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };

/** The gallery's screens are registered under this scope, beside the staff stack's own. */
export const GALLERY_SCOPE = 'gallery';

/** The module's own stack: the album list and the album details. */
export function GalleryNavigation() {
  return (
    <Stack.Navigator initialRouteName="GalleryAlbumsMainList" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="GalleryAlbumsMainList" component={getScreen('GalleryAlbumsMainList', GALLERY_SCOPE)} />
      <Stack.Screen name="GalleryAlbumDetails" component={getScreen('GalleryAlbumDetails', GALLERY_SCOPE)} />
    </Stack.Navigator>
  );
}

/** The staff route "Gallery": the album list's state and operations around the gallery's own stack. */
export function GalleryModule() {
  const navigation = useNavigation();
  const dismissNavigator = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const value = useGalleryModule({ dismissNavigator });
  return (
    <GalleryContext.Provider value={value}>
      <GalleryNavigation />
    </GalleryContext.Provider>
  );
}
