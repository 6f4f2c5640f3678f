import { memo } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';

/** The full-screen stand-in while there is nothing to show yet: the long logo with a spinner under it. */
export const LoadingView = memo(function LoadingView() {
  return (
    <View testID="BaseScreen" style={styles.screen}>
      <Image
        source={Images.logo_long}
        resizeMode="contain"
        style={{ width: Dimensions.get('window').width * 0.6, height: 120 }}
      />
      {/* Hangs under the logo without moving it off the centre. */}
      <View style={styles.spinnerBox}>
        <AppActivityIndicator size={60} color={AppColors.APP_BLUE} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    position: 'absolute',
    top: '50%',
    marginTop: 60,
    height: 100,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
