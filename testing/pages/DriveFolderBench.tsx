import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { API } from '@/records/network/legacy/API';
import { Drive } from '@/staff/drive/Drive';

// Bench of the staff drive's first draw of a folder of 500 files (bench/driveFolder.ts drives it); browser-test
// builds only. The folder comes from memory, and every other drive read is counted: a tile must fetch nothing.

const FILES = 500;
const author = { id: 1001, display: 'Dorota Dyrektorska', avatar: '', mail: '' };
/**
 * Files are keyed "1000" to "1499". Each fifth one from the first is a jpeg, 100 in all, and each
 * seventh from the first is unseen, 72 in all.
 */
const folder = {
  path: '/15',
  name: 'Archiwum',
  path_name: '/15',
  type: 'dir',
  created: 1_780_000_000,
  author,
  dirs: {},
  access: 'public',
  files: Object.fromEntries(
    Array.from({ length: FILES }, (_v, n) => [
      String(1000 + n),
      { name: `protokol-${n + 1}.${n % 5 === 0 ? 'jpeg' : 'pdf'}`, author, created: 1_780_000_000, seen: n % 7 !== 0 },
    ]),
  ),
};

/**
 * Outside React state, so counting a read causes no render during the draw. It adds up over all
 * toggles since the module loaded.
 */
let otherReads = 0;
const noop = () => undefined;

export default function DriveFolderBench() {
  const [shown, setShown] = useState(false);
  // Undefined until count is pressed, which keeps a real result of 0 distinct from no result.
  const [reads, setReads] = useState<number>();
  const toggle = () => {
    // Set before the drive is shown, so reads made while it mounts already come here.
    API.fetch = (url: string) => {
      // Each answer is a deep copy, so changes made to one answer cannot reach the next.
      if (url.endsWith('docs/15')) return Promise.resolve(structuredClone(folder));
      otherReads += 1;
      return Promise.resolve({});
    };
    setShown((flag) => !flag);
  };
  return (
    <SafeAreaProvider>
      <View testID="drive-bench" style={styles.fill}>
        <Pressable testID="drive-bench-toggle" onPress={toggle}>
          <Text>toggle</Text>
        </Pressable>
        <Pressable testID="drive-bench-count" onPress={() => setReads(otherReads)}>
          <Text>count</Text>
        </Pressable>
        {reads !== undefined ? (
          <Text testID="drive-bench-results">{JSON.stringify({ reads, files: FILES })}</Text>
        ) : null}
        {shown ? (
          <View style={styles.fill}>
            <Drive
              directoryPath="15"
              directoryReference={{ id: '15', name: 'Archiwum', type: 'dir' as never, author, created: 0 }}
              onGoBack={noop}
              goToPath={noop}
              onRouteToFileDetails={noop}
              onRouteToFolderDetails={noop}
              onRouteToActivity={noop}
              onOpenImagePicker={noop}
              onDownload={noop}
              isDownloading={false}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
