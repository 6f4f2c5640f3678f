import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { useChangeAvatarSection } from '@/kit/sections/avatar/useChangeAvatarSection';
import { AnimatedPresence } from '@/kit/sections/section/AnimatedPresence';
import { DEFAULT_PADDING_HORIZONTAL } from '@/kit/sections/section/sectionStyles';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

const EDIT_ICON_SIZE = 14;
const EDIT_ICON_CONTAINER_SIZE = 22;
const AVATAR_SIZE = 64;
const ZOOM_MS = 150;

export interface ChangeAvatarSectionProps {
  title?: string;
  /** Address of the current picture. */
  avatar?: string;
  placeholder?: 'parent' | 'kid' | (string & {});
  onUpdate: (address: string) => unknown;
  onUploadingStateChange?: (isUploading: boolean) => void;
  testID?: string;
}

const PLACEHOLDERS: Record<string, () => { uri: string }> = {
  parent: () => Images.chatAvatarPlaceholder,
  kid: () => Images.avatarPlaceholder,
};

/** A titled avatar that is changed in place: pressing it offers the camera, the gallery or removal. */
export function ChangeAvatarSection({
  title,
  avatar = '',
  placeholder,
  onUpdate,
  onUploadingStateChange,
  testID,
}: ChangeAvatarSectionProps) {
  const t = useKitTranslation();
  const { isUploading, files, onAvatarPress } = useChangeAvatarSection({ onUpdate });
  const report = useRef(onUploadingStateChange);
  report.current = onUploadingStateChange;
  // A block body: whatever the owner's callback returns must not become this effect's cleanup.
  useEffect(() => {
    report.current?.(isUploading);
  }, [isUploading]);

  const newest = files[files.length - 1];
  const picture = placeholder && Object.hasOwn(PLACEHOLDERS, placeholder) ? PLACEHOLDERS[placeholder]() : undefined;
  return (
    <View testID={testID} style={styles.box}>
      <Typography variant="Body 1" weight="Semibold" color={ThemeColor.DarkGray.darkGray2}>
        {t(title)}
      </Typography>
      <TouchableOpacity
        testID="ChangeAvatarButton"
        accessibilityRole="button"
        // The picture is the button: it says the section's title, which stands above it.
        accessibilityLabel={t(title)}
        accessibilityState={{ busy: isUploading }}
        style={styles.circle}
        onPress={onAvatarPress}
      >
        <LoadingImage
          testID="ChangeAvatarPicture"
          source={newest?.uri || avatar}
          placeholder={picture}
          contentFit="cover"
          style={styles.picture}
        />
        <AnimatedPresence kind="zoom" duration={ZOOM_MS} visible={isUploading} style={styles.cover}>
          <ActivityIndicator
            testID="ChangeAvatarSpinner"
            size="small"
            color={ThemeColor.White}
            accessibilityLabel={t('LABEL_LOADING')}
          />
        </AnimatedPresence>
        <AnimatedPresence kind="zoom" duration={ZOOM_MS} visible={!isUploading} style={styles.badge}>
          <MaterialIcon name={NewDesignIconsNames.edit} size={EDIT_ICON_SIZE} color={ThemeColor.White} />
        </AnimatedPresence>
      </TouchableOpacity>
    </View>
  );
}

export function ChangeAvatarSectionSkeleton() {
  return (
    <View testID="ChangeAvatarSectionSkeleton" style={styles.box}>
      <BasicSkeleton width={60} height={16} backgroundColor={ThemeColor.LightGray.lightGray1} />
      <BasicSkeleton width={AVATAR_SIZE} height={AVATAR_SIZE} backgroundColor={ThemeColor.LightGray.lightGray1} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 72,
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: DEFAULT_PADDING_HORIZONTAL,
    backgroundColor: ThemeColor.White,
  },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: ThemeColor.BackgroundColor,
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(11, 11, 11, 0.35)',
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: 0,
    width: EDIT_ICON_CONTAINER_SIZE,
    height: EDIT_ICON_CONTAINER_SIZE,
    borderRadius: EDIT_ICON_CONTAINER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.Primary.primary0,
  },
});
