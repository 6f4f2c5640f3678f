/*
 * Lays out the attachment tiles: the add tile first when editing is allowed, then one tile for
 * each file, either in columns that scroll sideways or wrapped in rows. The grid keeps no list of
 * its own; it draws the assets it is given and hands presses, removals and drops back through
 * callbacks. Upload status takes another path: each file tile listens to its own asset, so a
 * status change redraws that tile without the grid. The size constants feed both the styles and
 * the list height, so they have to stay in step.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { subscribeFileDropOn, type PickedFile } from '@/platform/filePicker';
import { tilePicture } from '@/kit/sections/attachments/ListCell';
import type { UploadStatus } from '@/media/upload/UploadableAsset';
import type { UploadableAssetWithCompression } from '@/media/upload/UploadableAssetWithCompression';

/** Worked out once at load: four tiles across the screen with room around them. */
const ITEM_SIZE = (Dimensions.get('window').width - 80) / 4;
const GAP_SIZE = 20;
/**
 * On a screen 400 wide a tile is (400 - 80) / 4 = 80, a row 100 high and a slot 90 wide. The slot
 * puts half the gap above the tile and leaves the other half below it.
 */
const ROW_HEIGHT = ITEM_SIZE + GAP_SIZE;

export type GridListSize = 'two-rows' | 'one-row';

/**
 * Serves both as the entry that stands for the add tile and as its React key; comparing with it
 * narrows an entry to a file.
 */
const PLACEHOLDER = 'placeholder';
type GridEntry = typeof PLACEHOLDER | UploadableAssetWithCompression;

interface GridAddCellProps {
  onPress: () => void;
  canAddMore: boolean;
  /** Files dropped on the tile, where the platform has drag and drop. */
  onDropFiles?: (files: PickedFile[]) => void;
}

/** The add tile; dimmed once the grid holds its limit, which still lets the user add. */
function GridAddCell({ onPress, canAddMore, onDropFiles }: GridAddCellProps) {
  const tile = useRef<View>(null);
  // The drop subscription is made once, so it reads the handler through this ref, which every
  // render refreshes. Capturing the prop directly would keep calling the handler of the first
  // render.
  const latest = useRef({ onDropFiles });
  latest.current = { onDropFiles };

  // Refs are attached before effects run, so the tile is there to subscribe on. What the
  // subscription returns becomes the effect's cleanup.
  useEffect(() => subscribeFileDropOn(tile.current, (files) => latest.current.onDropFiles?.(files)), []);

  return (
    <Pressable
      ref={tile}
      testID="GridAddCell"
      accessibilityRole="button"
      accessibilityLabel={I18nService.t('A11Y_ADD_ATTACHMENT')}
      // The limit only dims the tile: a press still opens the sheet.
      onPress={onPress}
      style={[styles.add, !canAddMore && styles.dimmed]}
    >
      <MaterialIcon name={NewDesignIconsNames.addCircle} size={30} color={ThemeColor.DarkGray.darkGray2} />
    </Pressable>
  );
}

interface GridCellProps {
  file: UploadableAssetWithCompression;
  canEdit: boolean;
  canOpen: boolean;
  /**
   * Both callbacks get the asset itself, not an index. The tile is memoised by shallow comparison,
   * so callbacks that change identity on each parent render would redraw every tile.
   */
  onRemove: (file: UploadableAssetWithCompression) => void;
  onPhotoTap: (file: UploadableAssetWithCompression) => void;
}

/** One file's tile; it redraws only when its own file changes status. */
const GridCell = memo(function GridCell({ file, canEdit, canOpen, onRemove, onPhotoTap }: GridCellProps) {
  const [status, setStatus] = useState<UploadStatus>(file.status);

  // A status listener is called at once with the current status, which catches a change between
  // the first render and this effect, and corrects the state when the tile is given another file.
  // The returned remover is the cleanup.
  useEffect(() => file.addListener('status', setStatus), [file]);

  const picture = tilePicture(file);
  // Falls through on empty strings as well as missing values: the compressed copy first, then the
  // local file, then the stored address. These are read while rendering and are not listened to,
  // so a compressed copy that arrives later shows at the next redraw. Files that are not media
  // ignore this and show their inset picture instead.
  const source = file.compressedUri || file.uri || file.remoteUrl || picture.uri;

  return (
    <View
      testID="GridCell"
      accessibilityValue={{ text: status }}
      style={[styles.frame, status === 'pending' && styles.pending]}
    >
      <Pressable
        testID="GridCell.Preview"
        accessibilityRole="imagebutton"
        disabled={!canOpen}
        onPress={() => onPhotoTap(file)}
        style={StyleSheet.absoluteFill}
      >
        <LoadingImage
          source={picture.isMedia ? source : picture.uri}
          placeholder={picture.uri}
          contentFit="cover"
          resolution="small"
          style={[styles.picture, picture.isMedia ? null : styles.inset]}
        />
      </Pressable>
      {status === 'pending' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <ActivityIndicator
            testID="GridCell.Pending"
            size="small"
            color={AppColors.primary}
            accessibilityLabel={I18nService.t('LABEL_LOADING')}
          />
        </View>
      ) : null}
      {status === 'error' || status === 'cancelled' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <MaterialIcon testID="GridCell.Error" name="error" size={24} color={ThemeColor.Red.red2} />
        </View>
      ) : null}
      {canEdit ? (
        <Pressable
          testID="GridCell.Remove"
          accessibilityRole="button"
          onPress={() => onRemove(file)}
          style={styles.remove}
        >
          <Image source={Images.cancel} style={styles.removeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

export interface GridProps {
  horizontal?: boolean;
  /**
   * False only dims the add tile; neither a press nor a drop is blocked by it here.
   */
  canAddMore: boolean;
  /**
   * Governs both the add tile and the remove buttons.
   */
  canEdit: boolean;
  canOpen: boolean;
  /**
   * Each uri serves as a React key, alone and joined into its column's key, so the uris must
   * differ from one another.
   */
  images: UploadableAssetWithCompression[];
  contentContainerStyle?: View['props']['style'];
  /**
   * A string other than the two known sizes fixes no row count: the height is left open and a
   * sideways grid puts one tile in each column.
   */
  listSize?: GridListSize | string;
  onRemove: (file: UploadableAssetWithCompression) => void;
  onPhotoTap: (file: UploadableAssetWithCompression) => void;
  onAdd: () => void;
  onDropFiles?: (files: PickedFile[]) => void;
}

/**
 * Two rows shrink to one while there are no files, since the add tile alone would leave the second
 * row empty.
 */
const rowsOf = (listSize: string | undefined, hasFiles: boolean) =>
  listSize === 'two-rows' ? (hasFiles ? 2 : 1) : listSize === 'one-row' ? 1 : undefined;

/** Tiles in columns of the grid's rows, side by side, or wrapped in rows when it scrolls down. */
export function Grid({
  horizontal = true,
  canAddMore,
  canEdit,
  canOpen,
  images,
  contentContainerStyle,
  listSize = 'two-rows',
  onRemove,
  onPhotoTap,
  onAdd,
  onDropFiles,
}: GridProps) {
  // Builds a new array when the add tile is needed, so the caller's list is not changed.
  const data: GridEntry[] = canEdit ? [PLACEHOLDER, ...images] : images;
  const rows = rowsOf(listSize, images.length > 0);
  const height = rows === undefined ? undefined : rows * ROW_HEIGHT;

  const renderEntry = (entry: GridEntry) =>
    entry === PLACEHOLDER ? (
      <View key={PLACEHOLDER} style={styles.slot}>
        <GridAddCell onPress={onAdd} canAddMore={canAddMore} onDropFiles={onDropFiles} />
      </View>
    ) : (
      <View key={entry.uri} style={styles.slot}>
        <GridCell file={entry} canEdit={canEdit} canOpen={canOpen} onRemove={onRemove} onPhotoTap={onPhotoTap} />
      </View>
    );

  if (!horizontal) {
    // Wrapped rows grow with the files: the row count only sets the least height.
    return <View style={[styles.wrapped, { minHeight: height }, contentContainerStyle]}>{data.map(renderEntry)}</View>;
  }

  // The fallback keeps the loop's step a number when the list size fixes no rows.
  const perColumn = rows ?? 1;
  const columns: GridEntry[][] = [];
  // With two rows, the add tile and files a, b, c, d become [add, a], [b, c], [d]; the last column
  // may be short.
  for (let index = 0; index < data.length; index += perColumn) columns.push(data.slice(index, index + perColumn));

  return (
    <FlatList
      testID="Grid"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={contentContainerStyle}
      data={columns}
      keyExtractor={(column) => column.map((entry) => (entry === PLACEHOLDER ? PLACEHOLDER : entry.uri)).join('|')}
      renderItem={({ item }) => <View>{item.map(renderEntry)}</View>}
    />
  );
}

/**
 * Later entries in a style array win, so inset replaces the zero offsets of picture with 6 on each
 * side, and dimmed and pending add only their opacity. The add tile and the file frame share one
 * size to line up in the slots.
 */
const styles = StyleSheet.create({
  slot: { width: ITEM_SIZE + GAP_SIZE / 2, height: ROW_HEIGHT, paddingTop: GAP_SIZE / 2 },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap' },
  add: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: 12,
    backgroundColor: AppColors.APP_LIGHTGRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  frame: { width: ITEM_SIZE, height: ITEM_SIZE, borderRadius: 6, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inset: { top: 6, left: 6, right: 6, bottom: 6 },
  pending: { opacity: 0.8 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ThemeColor.Custom.black_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10, tintColor: ThemeColor.White },
});
