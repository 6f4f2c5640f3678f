import { View } from 'react-native';
import type { MediaGalleryProps } from '@/platform/mediaGalleryTypes';

export type {
  MediaGalleryHeaderInfo,
  MediaGalleryProps,
  MediaLibraryAlbum,
  MediaLibraryAsset,
} from '@/platform/mediaGalleryTypes';

const nothing = () => {};

/**
 * The multi-select grid over the device's media library. It needs the phone's media library module, which
 * this build does not carry yet: it shows its header over an empty grid, so the user can only leave.
 */
export function MediaGallery({ renderHeader }: MediaGalleryProps) {
  return (
    <View style={{ flex: 1 }} testID="MediaGallery">
      {renderHeader({ picked: 0, album: null, goToAlbums: nothing, save: nothing })}
    </View>
  );
}
