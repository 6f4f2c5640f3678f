/*
 * Hands a picture address to `LoadingImage` inside a pressable clipped to a circle. A null or
 * missing `source` travels on as an empty address, which leaves `LoadingImage` with the
 * placeholder to show. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureSource } from '@/design/images';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { LoadingImage } from '@/media/viewers/LoadingImage';

export interface RemoteAvatarProps {
  source?: string | null;
  placeholder?: PictureSource;
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onSelected?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A round stored picture at small resolution, pressable, with the placeholder and a spinner until it loads. */
export function RemoteAvatar({
  source,
  placeholder,
  size = 32,
  style,
  disabled = false,
  onSelected,
  children,
  testID,
}: RemoteAvatarProps) {
  // The container and the picture share this box, so both get the same circle: size 32 gives a
  // radius of 16. `style` comes after it on the pressable and can override it there.
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <AppTouchableOpacity testID={testID} disabled={disabled} onPress={onSelected} style={[styles.clip, box, style]}>
      {children}
      <LoadingImage
        uri={source ?? ''}
        resolution="small"
        defaultSourceUri={placeholder?.uri ? { uri: placeholder.uri } : undefined}
        containerStyle={box}
        imageStyle={box}
      />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
