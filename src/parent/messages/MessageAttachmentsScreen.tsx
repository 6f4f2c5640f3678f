/*
 * Shows the files of one chat room as a grid of square thumbnails and opens the tapped one in a
 * viewer. The screen takes the room id from the route, and its hook loads the attachment URLs,
 * picks out the pictures and supplies the open and refresh actions. Until there is data a skeleton
 * is drawn, then either an empty message or the grid. Skeleton and grid share one set of
 * measurements, taken from the window width on first use.
 */
import { useCallback, useMemo } from 'react';
import { Dimensions, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@/platform/recyclingList';
import { I18nService } from '@/core/i18n/I18nService';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { imageUriForType } from '@/media/assets/assetTypes';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { getCachedChat, useGetChatAttachments } from '@/parent/messages/messagesQueries';
import { chatRoomIdOf, type ChatRoomRoute } from '@/parent/messages/chatBlocks';

/**
 * Half of the space between two squares: each cell has this margin on both sides, so neighbours
 * stand 8 apart.
 */
export const IDEAL_HALF_GAP = 4;
/**
 * The distance from the screen's edge to the outer squares. The grid pads by 16 - 4 = 12 and the
 * cell's own margin adds the other 4.
 */
export const HORIZONTAL_OFFSET = 16;

/** The grid of a window `width` wide: columns of at least 80 and their square size. */
export function attachmentsGridOf(width: number) {
  // The 32 is the edge offset on both sides and the 8 is one full gap. For a width of 390, 358 /
  // 80 gives 4 columns, and (358 - 24) / 4 = 83.5 is cut to 83, so a row cannot grow wider than
  // the window. A width of 100 would give 0 columns, which the maximum raises to 1.
  const perRow = Math.max(1, Math.floor((width - 32) / 80));
  return { IMAGES_PER_ROW: perRow, IMAGE_SIZE: Math.floor((width - 32 - 8 * (perRow - 1)) / perRow) };
}

let grid: ReturnType<typeof attachmentsGridOf> | undefined;
/**
 * Measured at the first call, not when the module loads, and then kept for all later renders.
 */
const gridConstants = () => (grid ??= attachmentsGridOf(Dimensions.get('window').width));

export function useMessageAttachmentsScreen(chatRoomId: number) {
  const query = useGetChatAttachments(chatRoomId);
  const attachments = query.data;
  // Keeps the order of the attachments. The memo holds the array's identity between renders, and
  // with it that of the open callback that depends on it.
  const pictures = useMemo(
    () => (attachments ?? []).filter((url) => imageUriForType(url).type === 'image'),
    [attachments],
  );
  const { openFile } = useOpenFile({ title: getCachedChat(chatRoomId)?.name ?? '' });
  // Any attachment can be opened, but the list handed along for browsing holds pictures only, so a
  // tapped file of another type is not in it.
  const onOpenMediaCallback = useCallback((url: string) => void openFile({ url, all: pictures }), [openFile, pictures]);
  const { refetch } = query;
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  return { attachments, onOpenMediaCallback, isRefreshing, refresh };
}

export function AttachmentItem({ url, onPress }: { url: string; onPress: (url: string) => void }) {
  return (
    <Pressable testID="MessageAttachments.Item" style={styles.cell} onPress={() => onPress(url)}>
      <LoadingImage source={url} resolution="small" contentFit="cover" style={styles.picture} />
    </Pressable>
  );
}

/**
 * Draws two rows of four places whatever the column count is; only the square size follows the
 * window.
 */
export function MessageAttachmentsSkeleton() {
  const size = gridConstants().IMAGE_SIZE;
  const square = <BasicSkeleton width={size} height={size} borderRadius={4} />;
  return (
    <View testID="MessageAttachmentsSkeleton" style={styles.skeleton}>
      <View style={styles.skeletonRow}>
        {square}
        {square}
        {square}
        {square}
      </View>
      <View style={styles.skeletonRow}>
        {square}
        {square}
        {square}
        <View style={{ width: size }} />
      </View>
    </View>
  );
}

/** Every file sent in the room, as a grid of squares in the server's order. */
export default function MessageAttachmentsScreen({ route }: { route: ChatRoomRoute }) {
  const chatRoomId = chatRoomIdOf(route);
  const screen = useMessageAttachmentsScreen(chatRoomId);
  const insets = useKitInsets();
  const { IMAGES_PER_ROW } = gridConstants();
  // Undefined attachments mean nothing has loaded yet and must be told apart from an empty list,
  // so they are tested first. In the grid, the index is part of the key because the same URL may
  // occur twice in a room.
  let content;
  if (!screen.attachments) content = <MessageAttachmentsSkeleton />;
  else if (screen.attachments.length === 0)
    content = (
      <EmptyList
        testID="MessageAttachments.Empty"
        image={PlaceholdersImages.media}
        titleKey="NO_MULTIMEDIA_UPLOADED"
        descriptionKey="NO_MEDIA_LABEL"
      />
    );
  else
    content = (
      <FlashList
        testID="MessageAttachments.Grid"
        data={screen.attachments}
        numColumns={IMAGES_PER_ROW}
        keyExtractor={(url, index) => `${url}_${index}`}
        renderItem={({ item }) => <AttachmentItem url={item} onPress={screen.onOpenMediaCallback} />}
        contentContainerStyle={{
          paddingTop: HORIZONTAL_OFFSET,
          paddingHorizontal: HORIZONTAL_OFFSET - IDEAL_HALF_GAP,
          paddingBottom: Math.max(HORIZONTAL_OFFSET, insets.bottom),
        }}
        refreshControl={<RefreshControl refreshing={screen.isRefreshing} onRefresh={() => void screen.refresh()} />}
      />
    );
  return (
    <ScreenLayout testID="MessageAttachmentsScreen">
      <AppHeader>
        <AppHeader.Title>{I18nService.t('SHARED_MULTIMEDIA')}</AppHeader.Title>
      </AppHeader>
      <View style={styles.body}>{content}</View>
    </ScreenLayout>
  );
}

/**
 * Grid cells take their width from the column and their height from the aspect ratio, so
 * IMAGE_SIZE is needed only by the skeleton, which has no columns to stretch into.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    marginHorizontal: IDEAL_HALF_GAP,
    marginBottom: IDEAL_HALF_GAP,
    marginTop: IDEAL_HALF_GAP,
  },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  skeleton: { padding: HORIZONTAL_OFFSET, gap: 8 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
