/*
 * Wraps the shared avatar in a touchable and maps a kid's record to its inputs.
 */
import { TouchableOpacity } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';

interface KidLike {
  avatar?: string | null;
  name?: string | null;
  surname?: string | null;
}

export interface KidAvatarProps {
  kid: KidLike;
  size?: number;
  onSelected?: () => void;
  testID?: string;
}

/** A kid's avatar; it answers a press only when `onSelected` is given. */
export function KidAvatar({ kid, size = 40, onSelected, testID }: KidAvatarProps) {
  // Missing names become empty text; with both missing, the lone blank is trimmed away and the kid
  // placeholder is drawn instead of initials.
  return (
    <TouchableOpacity testID={testID} disabled={!onSelected} onPress={onSelected ? () => onSelected() : undefined}>
      <AvatarImage
        type="kid"
        size={size}
        avatarUrl={kid.avatar}
        displayName={`${kid.name ?? ''} ${kid.surname ?? ''}`}
      />
    </TouchableOpacity>
  );
}
