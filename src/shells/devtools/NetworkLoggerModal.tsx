/*
 * Lists recorded network requests in a full-screen sheet, each as a row that unfolds on a press.
 * Opening reads the log into state, and the list draws from that state, so the sheet must be
 * opened again to read newer requests. The parent opens and hides it through the same handle as
 * the deep-link sheet.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { getRequests, type NetworkRequestEntry } from '@/core/network/networkLog';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import type { SheetHandle } from '@/shells/devtools/DebugDeeplinksModal';

/** The recorded requests, oldest first, as they stood when the sheet was opened. */
export function requestsInOrder(): NetworkRequestEntry[] {
  // getRequests gives the newest first, so the order is turned round here.
  return getRequests().reverse();
}

/**
 * Status 0 is grey and is shown as "…" in the row; 304 comes out green, 404 and 500 red.
 */
const statusColor = (status: number) =>
  status === 0 ? ThemeColor.DarkGray.darkGray2 : status < 400 ? ThemeColor.Green.green2 : ThemeColor.Red.red2;

function RequestRow({ entry }: { entry: NetworkRequestEntry }) {
  // Each row keeps its own open state, so several can be unfolded at once; a closed row cuts the
  // address to one line.
  const [isOpen, setOpen] = useState(false);
  return (
    <Pressable testID="NetworkLoggerRow" style={styles.row} onPress={() => setOpen((open) => !open)}>
      <View style={styles.rowHead}>
        <Typography variant="Body 2" weight="Semibold" color={statusColor(entry.status)}>
          {`${entry.method} ${entry.status || '…'}`}
        </Typography>
        <Typography variant="Body 2" numberOfLines={isOpen ? undefined : 1} style={styles.url}>
          {entry.url}
        </Typography>
      </View>
      {isOpen ? (
        <View style={styles.details}>
          <Typography variant="Body 2" selectable>
            {entry.curlRequest}
          </Typography>
          {entry.responseBody ? (
            <Typography variant="Body 2" selectable numberOfLines={40}>
              {entry.responseBody}
            </Typography>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The request log of the developer menu. */
export const NetworkLoggerModal = forwardRef<SheetHandle>(function NetworkLoggerModal(_props, ref) {
  const sheet = useRef<BottomSheetModalRef>(null);
  const [entries, setEntries] = useState<NetworkRequestEntry[]>([]);
  useImperativeHandle(ref, () => ({
    showModal: () => {
      // The entries are read before the sheet is shown, so it does not open on the list of the
      // last time.
      setEntries(requestsInOrder());
      sheet.current?.showModal();
    },
    hideModal: () => sheet.current?.hideModal(),
  }));
  return (
    <BottomSheetModal
      ref={sheet}
      testID="NetworkLoggerModal"
      fullscreen
      enablePanDownToClose={false}
      headerOptions={{ title: 'Network' }}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <RequestRow entry={item} />}
      />
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.LightGray.lightGray2,
  },
  rowHead: { flexDirection: 'row', gap: 8 },
  url: { flex: 1 },
  details: { marginTop: 8, gap: 8 },
});
