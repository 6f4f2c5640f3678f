/*
 * Draws a round avatar with white initials and, when there is an address, a picture on top of
 * them. The initials stay mounted beneath the picture, so they show until it has faded in. A
 * change of name is animated in two steps, with the old letters leaving before the new ones enter.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** @public */
export const AVATAR_CONTAINER_SIZE = 40;
/** @public */
export const AVATAR_CONTAINER_BIG_SIZE = 48;

const FADE_MS = 250;

/**
 * Takes one letter from each part without changing its case; a missing part adds nothing, so "Ann"
 * alone gives "A".
 */
const initialsText = (name?: string | null, surname?: string | null) =>
  `${name?.charAt(0) ?? ''}${surname?.charAt(0) ?? ''}`;

/**
 * @public
 * The first letters of the name and the surname in white. New initials fade in; initials that go (another kid, or
 * none) fade out first.
 */
export function InitialsComponent({ name, surname }: { name?: string | null; surname?: string | null }) {
  const wanted = initialsText(name, surname);
  // The letters on screen may lag behind the wanted ones. From "AL" to "BL", shown stays "AL"
  // during the fade-out, then becomes "BL", which reruns the effect and fades in.
  const [shown, setShown] = useState(wanted);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (wanted === shown) {
      if (!shown) return;
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fadeOut.start(({ finished }) => {
      // A fade-out stopped by the cleanup reports finished as false, so an outdated target never
      // replaces newer initials.
      if (finished) setShown(wanted);
    });
    return () => fadeOut.stop();
  }, [wanted, shown, opacity]);
  // Reached with empty initials only after the old ones have faded out, or when there were none
  // from the start.
  if (!shown) return null;
  return (
    <Animated.View style={{ opacity }}>
      <Typography weight="Semibold" color={ThemeColor.White}>
        {shown}
      </Typography>
    </Animated.View>
  );
}

/** A kid's round avatar: the initials, with the picture laid over them when there is one. */
export function ImageComponent({
  avatar,
  name,
  surname,
  size = 'normal',
  testID,
}: {
  avatar?: string | null;
  name?: string | null;
  surname?: string | null;
  size?: 'normal' | 'big';
  testID?: string;
}) {
  const diameter = size === 'big' ? AVATAR_CONTAINER_BIG_SIZE : AVATAR_CONTAINER_SIZE;
  return (
    <View testID={testID} style={[styles.avatar, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <InitialsComponent name={name} surname={surname} />
      {avatar ? (
        <LoadingImage source={avatar} resolution="small" contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    borderWidth: 2,
    borderColor: ThemeColor.White,
    backgroundColor: ThemeColor.Custom.primaryBlue1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
