import { useContext, useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';

const LOGO_WIDTH = Dimensions.get('window').width * 0.6;

/** A white cover with the app's logo that hides the screen while the app is away; it hides the header too. */
export function BackgroundLogoScreen() {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ headerShown: false });
    // The screens that use the cover all show their header.
    return () => navigation?.setOptions({ headerShown: true });
  }, [navigation]);
  return (
    <View testID="BackgroundLogo" style={styles.cover}>
      <Image source={Images.logo_long} resizeMode="contain" style={isDravonSchema ? styles.whole : styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_WIDTH, height: 120 },
  whole: { width: '100%', height: '100%' },
});
