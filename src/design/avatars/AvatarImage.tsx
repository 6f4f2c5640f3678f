import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Images, PlaceholdersImages, type PictureSource } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import type { PictureResolution } from '@/media/assets/assetTypes';

export type AvatarType = 'kid' | 'parent' | 'teacher' | 'admin' | 'school' | 'chatForKids' | 'chatGroup' | 'default';

/** The part of a role record an avatar reads. */
interface AvatarRole {
  type?: string | null;
  avatar?: string | null;
  display?: string | null;
}

/**
 * The stock picture of each avatar type, shown where an owner has no stored picture and no initials.
 * @public
 */
export const AVATAR_PLACEHOLDERS: Readonly<Record<AvatarType, PictureSource>> = {
  kid: PlaceholdersImages.kidParentAvatar,
  parent: PlaceholdersImages.kidParentAvatar,
  teacher: PlaceholdersImages.teacherAvatar,
  admin: PlaceholdersImages.adminAvatar,
  school: PlaceholdersImages.schoolAvatar,
  chatForKids: PlaceholdersImages.chatForKidsAvatar,
  chatGroup: PlaceholdersImages.chatGroupAvatar,
  default: Images.chatAvatarPlaceholder,
};

const KID_PARENT_BACKGROUND = ThemeColor.Blue.blue0;
const KID_PARENT_TEXT = ThemeColor.Blue.blue2;
const GREY_BACKGROUND = ThemeColor.LightGray.lightGray1;
const GREY_TEXT = ThemeColor.LightGray.lightGray3;

/**
 * The circle's colour of each avatar type, behind the initials.
 * @public
 */
export const AVATAR_BACKGROUNDS: Readonly<Record<AvatarType, string>> = {
  kid: KID_PARENT_BACKGROUND,
  parent: KID_PARENT_BACKGROUND,
  teacher: ThemeColor.Green.green0,
  admin: ThemeColor.Red.red0,
  school: GREY_BACKGROUND,
  chatForKids: GREY_BACKGROUND,
  chatGroup: GREY_BACKGROUND,
  default: GREY_BACKGROUND,
};

/**
 * The initials' colour of each avatar type.
 * @public
 */
export const AVATAR_TEXT_COLORS: Readonly<Record<AvatarType, string>> = {
  kid: KID_PARENT_TEXT,
  parent: KID_PARENT_TEXT,
  teacher: ThemeColor.Green.green2,
  admin: ThemeColor.Red.red2,
  school: GREY_TEXT,
  chatForKids: GREY_TEXT,
  chatGroup: GREY_TEXT,
  default: ThemeColor.DarkGray.darkGray3,
};

/**
 * The owners that are never shown by initials: without a picture they get the type's placeholder.
 * @public
 */
export const PLACEHOLDER_ONLY: Readonly<Record<AvatarType, boolean>> = {
  kid: false,
  parent: false,
  teacher: false,
  admin: false,
  school: true,
  chatForKids: true,
  chatGroup: true,
  default: false,
};

/** The tables' key of a type; one they do not know draws as "default". */
const tableKeyOf = (type: string | undefined): AvatarType =>
  type && Object.hasOwn(AVATAR_PLACEHOLDERS, type) ? (type as AvatarType) : 'default';

export function getTypeByRole(roleType: string | null | undefined): AvatarType {
  switch (roleType) {
    case 'teacher':
      return 'teacher';
    case 'parent':
      return 'parent';
    case 'school':
      return 'school';
    case 'school-network':
    case 'support':
      return 'admin';
    default:
      return 'default';
  }
}

/** The first letters of the first two words, upper-cased; only the first double blank counts as one. */
export function initialsOf(name: string): string {
  const pieces = name.replace('  ', ' ').trim().split(' ');
  const first = pieces[0]?.charAt(0) ?? '';
  const second = pieces[1] ? pieces[1].charAt(0) : '';
  return `${first}${second}`.toUpperCase();
}

export interface AvatarChoiceInput {
  avatarUrl?: string | null;
  displayName?: string | null;
  type?: string | null;
  placeholderImage?: string | null;
  role?: AvatarRole | null;
}

export type AvatarChoice =
  | { kind: 'picture'; type: AvatarType; source: string | PictureSource; placeholder: string | PictureSource }
  | { kind: 'initials'; type: AvatarType; initials: string; background: string; color: string };

/** What an avatar shows: a picture (the stored one or a placeholder) or initials on the type's colour. */
export function chooseAvatar({
  avatarUrl,
  displayName,
  type,
  placeholderImage,
  role,
}: AvatarChoiceInput): AvatarChoice {
  const resolvedType: AvatarType = role?.type ? getTypeByRole(role.type) : ((type as AvatarType) ?? 'default');
  const key = tableKeyOf(resolvedType);
  const address = (avatarUrl || role?.avatar || '').trim();
  const name = (displayName || role?.display || '').replace('  ', ' ').trim();
  const ownPlaceholder = (placeholderImage ?? '').trim();
  if (address || !name || PLACEHOLDER_ONLY[key]) {
    return {
      kind: 'picture',
      type: resolvedType,
      source: address || ownPlaceholder,
      placeholder: ownPlaceholder || AVATAR_PLACEHOLDERS[key],
    };
  }
  return {
    kind: 'initials',
    type: resolvedType,
    initials: initialsOf(name),
    background: AVATAR_BACKGROUNDS[key],
    color: AVATAR_TEXT_COLORS[key],
  };
}

export interface AvatarImageProps extends AvatarChoiceInput {
  size?: number;
  resolution?: PictureResolution;
  testID?: string;
}

/** The circular avatar of a person, kid, group, school or chat. */
export function AvatarImage({ size = 24, resolution = 'small', testID, ...input }: AvatarImageProps) {
  const choice = chooseAvatar(input);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (choice.kind === 'picture') {
    return (
      <LoadingImage
        testID={testID}
        source={choice.source}
        placeholder={choice.placeholder}
        resolution={resolution}
        contentFit="cover"
        style={[styles.clip, circle]}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.initials, circle, { backgroundColor: choice.background }]}>
      <Typography numberOfLines={1} color={choice.color} style={{ fontSize: size * 0.4, lineHeight: size }}>
        {choice.initials}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
