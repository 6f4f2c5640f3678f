import { memo } from 'react';
import { Dimensions, RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@/platform/recyclingList';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images, PlaceholdersImages } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { Icon } from '@/kit/staff/misc/Icon';
import { placeholderImageForType, typeForAsset } from '@/media/assets/assetTypes';
import { isUnseen, useDriveMarkSeen, useLegacyMarkSeen } from '@/parent/drive/driveQueries';
import type { DriveGridItem, DriveListItem, DriveRowEntry } from '@/parent/drive/driveSections';
import { getItemType, GRID_ITEM_HORIZONTAL_OFFSET, GRID_ITEM_SPACING } from '@/parent/drive/views/driveGrid';
import { SectionGridSkeleton, SectionListSkeleton } from '@/parent/drive/views/driveSkeletons';
import { ROW_HEIGHT, rowFrameStyles } from '@/parent/drive/views/driveStyles';
import { NewBadge } from '@/parent/drive/views/newBadge';

type Handler = (entry: DriveRowEntry) => void;

/** The first batch a list draws: a screen's height of items of the estimated size. */
const firstDraw = (estimatedItemSize: number) => ({
  initialDrawBatchSize: Math.max(1, Math.ceil(Dimensions.get('window').height / estimatedItemSize)),
});

export function AssetImage({
  src,
  type,
  mode = 'grid',
}: {
  src?: string | null;
  type: string;
  mode?: 'grid' | 'list';
}) {
  const address = src ?? '';
  const assetType = typeForAsset(address);
  const isMedia = assetType === 'image' || assetType === 'video';
  const picture = type === 'dir' ? Images.directory : isMedia ? address : placeholderImageForType(address);
  const half = mode === 'grid' && (type === 'dir' || !isMedia);
  return (
    <View style={styles.assetBox}>
      <LoadingImage
        source={picture}
        placeholder={placeholderImageForType(address)}
        placeholderContentFit="cover"
        resolution="medium"
        contentFit={isMedia && type !== 'dir' ? 'cover' : 'contain'}
        style={half ? styles.half : StyleSheet.absoluteFill}
      />
      {assetType === 'video' ? <VideoBadge size={mode === 'grid' ? 24 : 16} /> : null}
    </View>
  );
}

function VideoBadge({ size }: { size: number }) {
  return (
    <View testID="VideoBadge" style={[StyleSheet.absoluteFill, styles.videoLayer]}>
      <View style={styles.playCircle}>
        <Icon name={NewDesignIconsNames.play} size={size} color={ThemeColor.Primary.primary0} />
      </View>
    </View>
  );
}

interface ItemProps {
  entry: DriveRowEntry;
  mode: 'grid' | 'list';
  /** A tile's side; a row takes the list's width. */
  size?: number;
  onPress: Handler;
  onLongPress: Handler;
  /** The seen mark of the road in use. */
  markSeen: (fullPath: string, enabled: boolean) => unknown;
}

/**
 * An entry as a tile (the thumbnail over the name) or a row (the thumbnail beside it), named by the name and the
 * badge it shows; while unseen the badge shows and the seen mark goes out.
 */
const DriveItem = memo(function DriveItem({ entry, mode, size, onPress, onLongPress, markSeen }: ItemProps) {
  const unseen = isUnseen(entry);
  markSeen(entry.full_path, unseen);
  const isGrid = mode === 'grid';
  return (
    <AppTouchableOpacity
      testID={`DriveItem.${entry.path}`}
      style={
        isGrid
          ? [styles.tile, { width: size, height: size }]
          : [rowFrameStyles.row, entry.isFirst && rowFrameStyles.first, entry.isLast && rowFrameStyles.last]
      }
      onPress={() => onPress(entry)}
      onLongPress={() => onLongPress(entry)}
    >
      <View style={isGrid ? styles.tileImage : styles.rowThumb}>
        <AssetImage src={entry.src} type={entry.type} mode={mode} />
      </View>
      <Typography
        variant={isGrid ? 'Body 2' : 'Body 1'}
        numberOfLines={1}
        style={isGrid ? styles.tileName : styles.rowName}
      >
        {entry.name}
      </Typography>
      {/* Keyed by the entry: a recycled item's badge belongs to the entry it last showed. */}
      <NewBadge key={entry.path} unseen={unseen} style={isGrid ? styles.tileBadge : null} />
    </AppTouchableOpacity>
  );
});

interface GridRowItemProps {
  size: number;
  objectReference: DriveRowEntry;
  onPress: Handler;
  onLongPress: Handler;
}

/** A tile of the grid; its seen mark goes on the newer road. */
const GridRowItem = ({ objectReference, ...props }: GridRowItemProps) => (
  <DriveItem entry={objectReference} mode="grid" markSeen={useDriveMarkSeen} {...props} />
);

/** A tile of the grid whose seen mark goes on the legacy road. */
const GridRowItemLegacy = ({ objectReference, ...props }: GridRowItemProps) => (
  <DriveItem entry={objectReference} mode="grid" markSeen={useLegacyMarkSeen} {...props} />
);

type ListRowItemProps = DriveRowEntry & { onPress: Handler; onLongPress: Handler };

/** A row of the list, drawn from the row entry's own fields; its seen mark goes on the newer road. */
const ListRowItem = memo(function ListRowItem({ onPress, onLongPress, ...entry }: ListRowItemProps) {
  return (
    <DriveItem entry={entry} mode="list" markSeen={useDriveMarkSeen} onPress={onPress} onLongPress={onLongPress} />
  );
});

/** A row of the list whose seen mark goes on the legacy road. */
const ListRowItemLegacy = memo(function ListRowItemLegacy({ onPress, onLongPress, ...entry }: ListRowItemProps) {
  return (
    <DriveItem entry={entry} mode="list" markSeen={useLegacyMarkSeen} onPress={onPress} onLongPress={onLongPress} />
  );
});

/** A section's title over its tiles. */
function GridHeaderItem({ title }: { title: string }) {
  return (
    <Typography
      testID="DriveSectionTitle"
      variant="H3"
      weight="Semibold"
      color={ThemeColor.DarkGray.darkGray3}
      numberOfLines={1}
    >
      {title}
    </Typography>
  );
}

/** A section's title over its rows, as the grid's. */
const ListHeaderItem = GridHeaderItem;

const EMPTY_STATES = {
  searching: { image: PlaceholdersImages.search, titleKey: 'NO_RESULTS', descriptionKey: 'TRY_ANOTHER_SEARCH_TERM' },
  empty: {
    image: PlaceholdersImages.files,
    titleKey: 'ANY_FILES_YET_LABEL',
    descriptionKey: 'ANY_FILES_ADDED_DESCRIPTION',
  },
};

function EmptyComponent({ isSearching }: { isSearching: boolean }) {
  return <EmptyList testID="ParentDrive.Empty" {...EMPTY_STATES[isSearching ? 'searching' : 'empty']} />;
}

interface ViewProps<T> {
  sections: T[];
  isLoading: boolean;
  isSearching: boolean;
  isRefreshing: boolean;
  onPress: Handler;
  onLongPress: Handler;
  onRefresh: () => void;
  legacy?: boolean;
}

/** What both layouts end with: room above the home bar, and the pull to refresh. */
function useListChrome({ isRefreshing, onRefresh }: Pick<ViewProps<unknown>, 'isRefreshing' | 'onRefresh'>) {
  const { bottom } = useSafeAreaInsets();
  return {
    ListFooterComponent: <View style={{ height: bottom }} />,
    refreshControl: <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />,
  };
}

interface SeparatorProps {
  leadingItem?: { section: 'header' | 'row' };
  trailingItem?: { section: 'header' | 'row' };
}

/** The gap between two lines: 12 under a title, 21 above the next section's, else the layout's own. */
const separatorHeight = ({ leadingItem, trailingItem }: SeparatorProps, betweenRows: number) => {
  if (leadingItem?.section === 'header') return 12;
  if (trailingItem?.section === 'header') return 21;
  return betweenRows;
};

const GridSeparator = (props: SeparatorProps) => (
  <View style={[styles.separator, { height: separatorHeight(props, GRID_ITEM_SPACING) }]} />
);
const ListSeparator = (props: SeparatorProps) => (
  <View style={[styles.separator, { height: separatorHeight(props, 1) }]} />
);

/** The grid's lines, each a title or a line of tiles of the side `itemDimension`. */
export function SectionGrid({
  sections,
  itemDimension,
  legacy = false,
  ...props
}: ViewProps<DriveGridItem> & { itemDimension: number }) {
  const chrome = useListChrome(props);
  if (sections.length === 0)
    return props.isLoading ? (
      <SectionGridSkeleton size={itemDimension} />
    ) : (
      <EmptyComponent isSearching={props.isSearching} />
    );
  const Tile = legacy ? GridRowItemLegacy : GridRowItem;
  return (
    <FlashList
      testID="ParentDrive.Grid"
      data={sections}
      getItemType={getItemType}
      keyExtractor={(item) => item.key}
      overrideProps={firstDraw(itemDimension)}
      contentContainerStyle={styles.gridContent}
      renderItem={({ item }) =>
        item.section === 'header' ? (
          <GridHeaderItem title={item.title} />
        ) : (
          <View style={styles.tiles}>
            {item.items.map((entry) => (
              <Tile
                key={entry.path}
                objectReference={entry}
                size={itemDimension}
                onPress={props.onPress}
                onLongPress={props.onLongPress}
              />
            ))}
          </View>
        )
      }
      ItemSeparatorComponent={GridSeparator}
      {...chrome}
    />
  );
}

/** The list's titles and rows. */
export function SectionList({ sections, legacy = false, ...props }: ViewProps<DriveListItem>) {
  const chrome = useListChrome(props);
  if (sections.length === 0)
    return props.isLoading ? <SectionListSkeleton /> : <EmptyComponent isSearching={props.isSearching} />;
  const Row = legacy ? ListRowItemLegacy : ListRowItem;
  return (
    <FlashList
      testID="ParentDrive.List"
      data={sections}
      getItemType={getItemType}
      keyExtractor={(item) => (item.section === 'header' ? `header-${item.title}` : item.path)}
      overrideProps={firstDraw(ROW_HEIGHT)}
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) =>
        item.section === 'header' ? (
          <ListHeaderItem title={item.title} />
        ) : (
          <Row {...item} onPress={props.onPress} onLongPress={props.onLongPress} />
        )
      }
      ItemSeparatorComponent={ListSeparator}
      {...chrome}
    />
  );
}

const styles = StyleSheet.create({
  assetBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { width: '50%', height: '100%' },
  videoLayer: { backgroundColor: 'rgba(255, 255, 255, 0.4)', alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { backgroundColor: ThemeColor.White, borderRadius: 8, overflow: 'hidden' },
  tileImage: { flex: 1 },
  tileName: { textAlign: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  tileBadge: { position: 'absolute', top: 8, right: 8 },
  tiles: { flexDirection: 'row', gap: GRID_ITEM_SPACING },
  rowThumb: { width: 32, height: 32, borderRadius: 4, overflow: 'hidden' },
  rowName: { flex: 1 },
  gridContent: { paddingHorizontal: GRID_ITEM_HORIZONTAL_OFFSET / 2 + GRID_ITEM_SPACING },
  listContent: { paddingHorizontal: 16 },
  separator: { backgroundColor: ThemeColor.BackgroundColor },
});
