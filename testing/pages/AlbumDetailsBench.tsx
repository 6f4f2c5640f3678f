/*
 * Mounts and unmounts the staff album details on one very large album each time the toggle is
 * pressed, so that a driver can time opening and closing it. The album is built once when the
 * module loads, which keeps its construction out of the toggle and hands each mount the same
 * object. The callbacks do nothing, so pressing an action in the details changes no data.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryAlbumDetailsComponent } from '@/staff/gallery/albums/GalleryAlbumDetails';

// Bench of a large album's details (bench/albumDetails.ts drives it); browser-test builds only.

const BENCH_PHOTOS = 1_000;
const BENCH_VIDEOS = 100;

/**
 * Photos and clips share the one `photos` list, 1,100 paths in all, with the clips last; only the
 * file ending tells them apart here.
 */
const album = new ApiPhotoAlbumModel({
  id: 30_000,
  title: 'Rok w przedszkolu',
  description: 'Zdjęcia z naszych wspólnych zajęć.',
  cover: '/assets/v2/assets/demo/album-1.jpeg',
  photos: [
    ...Array.from({ length: BENCH_PHOTOS }, (_, n) => `/assets/v2/assets/bench/photo-${n}.jpeg`),
    ...Array.from({ length: BENCH_VIDEOS }, (_, n) => `/assets/v2/assets/bench/clip-${n}.mp4`),
  ],
  groups: [{ id: 1, display: '' }],
  type: 'gallery',
  created_at: 1_800_000_000_000,
  can_comment: false,
  number_of_comments: 0,
  trashed: false,
});

const noop = () => undefined;
/**
 * The edit, archive and change callbacks get a promise that is already resolved, so awaiting them
 * ends at once.
 */
const done = () => Promise.resolve();

export default function AlbumDetailsBench() {
  const [shown, setShown] = useState(false);
  return (
    <MediaProviders>
      <View testID="album-bench" style={styles.fill}>
        <Pressable testID="album-bench-toggle" onPress={() => setShown((flag) => !flag)}>
          <Text>toggle</Text>
        </Pressable>
        {shown ? (
          <View style={styles.fill}>
            <GalleryAlbumDetailsComponent
              album={album}
              isLoading={false}
              hasGalleryWritePerm
              aiTextGenerationEnabled={false}
              goBack={noop}
              onEdit={done}
              onArchive={done}
              onAlbumChange={done}
            />
          </View>
        ) : null}
      </View>
    </MediaProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
