import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import { MediaProviders } from '@testing/harness/mediaProviders';

// Browser-test bench for the attachments grid: three files of the demo gallery to start with, and the
// addresses the grid hands over beside it; only builds made for the browser tests contain it.

const DEMO_FILES = ['demo/photo-1.jpeg', 'demo/photo-2.jpeg', 'demo/plan.pdf'];

function UploadsBench() {
  const [initialFiles] = useState(() => DEMO_FILES.map((path) => `${AssetsAPI.makeAssetsPath()}${path}`));
  const [remoteUrls, setRemoteUrls] = useState<string[]>([]);
  const [isUploading, setUploading] = useState(false);
  return (
    <ScrollView testID="kit-uploads" contentContainerStyle={styles.screen}>
      <GalleryContainer
        canEdit
        canOpen
        filePicker
        location="gallery"
        initialFiles={initialFiles}
        onDataSourceChanged={setRemoteUrls}
        onIsUploadingChange={setUploading}
        containerStyle={styles.grid}
      />
      <View testID="kit-uploads.urls" accessibilityValue={{ text: isUploading ? 'uploading' : 'idle' }}>
        {remoteUrls.map((url) => (
          <Text key={url} testID="kit-uploads.url" style={styles.url}>
            {url.slice(url.lastIndexOf('/assets/') + 1)}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

export default function KitUploadsPlayground() {
  return (
    <MediaProviders>
      <UploadsBench />
    </MediaProviders>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 20, gap: 16 },
  grid: { minHeight: 200 },
  url: { fontSize: 12, color: '#394048' },
});
