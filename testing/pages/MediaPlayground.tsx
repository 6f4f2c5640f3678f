/*
 * Lets a set of demo files be viewed, opened, downloaded and picked, and prints the outcome of
 * each as text. File addresses are built once when the module loads and shared by the tiles and
 * buttons. MediaBench takes its actions from hooks, so it has to sit beneath MediaProviders, which
 * the exported component supplies. Opening state, download progress and the picker's result each
 * have a text element of their own.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { ThemeColor } from '@/design/colors';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { useImagePicker } from '@/media/pickers/ImagePickerProvider';
import { useDocumentViewer } from '@/media/viewers/DocumentViewerProvider';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import type { PickedFile } from '@/platform/filePicker';
import { MediaProviders } from '@testing/harness/mediaProviders';

// Browser-test bench for files out: the demo gallery of the asset store, opened, viewed and saved the way
// feature screens will; only builds made for the browser tests contain it.

const stored = (name: string) => `${AppConfig.shared.assetsRestURL}assets/demo/${name}`;
/**
 * Evaluated on import, so the configuration must have its asset address by then; a later change to
 * it doesn't reach these lists. The base must end with a slash, as `stored` appends "assets/demo/"
 * directly.
 */
const LIST = ['photo-1.jpeg', 'plan.pdf', 'photo-2.jpeg', 'clip.mp4', 'photo-3.jpeg'].map(stored);
/**
 * The three images from LIST without the document and the video, as a batch for the download
 * button.
 */
const PHOTOS = ['photo-1.jpeg', 'photo-2.jpeg', 'photo-3.jpeg'].map(stored);

function Button({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function MediaBench() {
  // Each tile passes its own address plus the whole of LIST, so the opener knows the neighbours of
  // the tapped file and not just that one. The title and date here apply to all of them.
  const { openFile, isOpeningFile } = useOpenFile({ title: 'Demo gallery', date: '2026-12-30T10:00:00' });
  const { onShow } = useDocumentViewer();
  // One call takes the whole batch, and `progress` is printed as index/length, for example "2/3"
  // at index 2 of 3.
  const { onDownload, progress } = useAssetsDownload();
  const picker = useImagePicker();
  // Holds just the latest outcome: a success, a cancellation or an error overwrites the one before
  // it.
  const [picked, setPicked] = useState('');
  // Shared by the camera, gallery and document buttons; the latter two spread it and add their own
  // options, so all three report to the same text.
  const pickerCallbacks = {
    // `??` falls back to the address only when the name is null or undefined; an empty name would
    // be printed as it is.
    onSuccess: (files: PickedFile[]) => setPicked(files.map((file) => file.name ?? file.uri).join(', ')),
    onCancel: () => setPicked('cancelled'),
    // The error is typed unknown, and `String` turns whatever arrives into text without assuming
    // an Error object.
    onError: (error: unknown) => setPicked(String(error)),
  };

  return (
    <ScrollView testID="kit-media" contentContainerStyle={styles.page}>
      <View style={styles.grid}>
        {LIST.map((url, index) => (
          <LoadingImage
            key={url}
            testID={`Media.Tile.${index}`}
            uri={url}
            resolution="small"
            isSelectable
            onSelected={() => openFile({ url, all: LIST })}
            containerStyle={styles.tile}
          />
        ))}
      </View>
      <Text testID="Media.Opening">{isOpeningFile ? 'opening' : ''}</Text>
      <Button
        testID="Media.OpenDocument"
        label="Plan (document viewer)"
        onPress={() => onShow({ url: stored('plan.pdf'), name: 'plan.pdf' })}
      />
      <Button testID="Media.DownloadThree" label="Download the three photos" onPress={() => onDownload(PHOTOS)} />
      <Text testID="Media.Progress">{`${progress.index}/${progress.length}`}</Text>
      <View style={styles.row}>
        <Button testID="Media.Camera" label="Camera" onPress={() => picker.onOpenCamera(pickerCallbacks)} />
        <Button
          testID="Media.Gallery"
          label="Gallery"
          onPress={() => picker.onOpenImagePicker({ ...pickerCallbacks, mediaType: ['images', 'videos'] })}
        />
        <Button
          testID="Media.Documents"
          label="Documents"
          onPress={() => picker.onOpenFilePicker({ ...pickerCallbacks, multiple: true })}
        />
      </View>
      <Text testID="Media.Picked">{picked}</Text>
    </ScrollView>
  );
}

/**
 * The providers need a component of their own above the bench: a hook can't read a context that
 * its own component renders.
 */
export default function MediaPlayground() {
  return (
    <MediaProviders>
      <MediaBench />
    </MediaProviders>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 110, height: 110, borderRadius: 8, backgroundColor: ThemeColor.LightGray.lightGray1 },
  row: { flexDirection: 'row', gap: 8 },
  button: { padding: 12, borderRadius: 8, backgroundColor: ThemeColor.primary },
  buttonText: { color: ThemeColor.White },
});
