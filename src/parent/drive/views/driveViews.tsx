import { memo, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { FlashList } from '@/platform/recyclingList';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images, PlaceholdersImages } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { SectionGrid as KitSectionGrid } from '@/kit/sections/grid/SectionGrid';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { Icon } from '@/kit/staff/misc/Icon';
import { placeholderImageForType, typeForAsset } from '@/media/assets/assetTypes';
import { isUnseen, useDriveMarkSeen, useLegacyMarkSeen } from '@/parent/drive/driveQueries';
import type { DriveListItem, DriveRowEntry } from '@/parent/drive/driveSections';
import type { DriveLayout } from '@/parent/drive/driveLayoutStore';

const GRID_ITEM_SIZE = 160;
const GRID_ITEM_SPACING = 12;
const GRID_ITEM_HORIZONTAL_OFFSET = 8;
const SEARCH_DEBOUNCE = 350;
const ROW_HEIGHT = 56;

const t = (key: string) => I18nService.t(key);
const getItemType = (entry: { section: 'header' | 'row' }) => entry.section;

type Handler = (entry: DriveRowEntry) => void;

function AssetImage({ src, type, mode = 'grid' }: { src?: string | null; type: string; mode?: 'grid' | 'list' }) {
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

function NewBadge() {
  return (
    <View testID="DriveItem.New" style={styles.badge}>
      <Typography variant="Body 2" weight="Semibold" color={ThemeColor.White} numberOfLines={1}>
        {t('BADGE_LABEL_NEW')}
      </Typography>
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
 * An entry as a tile (the thumbnail over the name) or a row (the thumbnail beside it); while unseen the badge
 * shows and the seen mark goes out.
 */
const DriveItem = memo(function DriveItem({ entry, mode, size, onPress, onLongPress, markSeen }: ItemProps) {
  const unseen = isUnseen(entry);
  markSeen(entry.full_path, unseen);
  const isGrid = mode === 'grid';
  return (
    <AppTouchableOpacity
      testID={`DriveItem.${entry.path}`}
      accessibilityLabel={entry.name}
      style={
        isGrid
          ? [styles.tile, { width: size, height: size }]
          : [styles.row, entry.isFirst && styles.first, entry.isLast && styles.last]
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
      {unseen && isGrid ? (
        <View style={styles.tileBadge}>
          <NewBadge />
        </View>
      ) : null}
      {unseen && !isGrid ? <NewBadge /> : null}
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

function SectionTitle({ title }: { title: string }) {
  return (
    <Typography
      variant="H3"
      weight="Semibold"
      color={ThemeColor.DarkGray.darkGray3}
      numberOfLines={1}
      style={styles.title}
    >
      {title}
    </Typography>
  );
}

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

interface ViewProps {
  sections: DriveListItem[];
  isLoading: boolean;
  isSearching: boolean;
  isRefreshing: boolean;
  onPress: Handler;
  onLongPress: Handler;
  onRefresh: () => void;
  legacy?: boolean;
}

/** The list's sections as the shared grid's: one section per header, its rows as the tiles. */
function useSectionGrid({ sections }: { sections: DriveListItem[] }) {
  return useMemo(() => {
    const grid: Array<{ title: string; key: string; dataType: string; items: Array<DriveRowEntry & { id: string }> }> =
      [];
    for (const item of sections) {
      if (item.section === 'header') grid.push({ title: item.title, key: item.title, dataType: 'entries', items: [] });
      else grid[grid.length - 1]?.items.push({ ...item, id: item.path });
    }
    return grid;
  }, [sections]);
}

/** What both layouts end with: room above the home bar, and the pull to refresh. */
function useListChrome({ isRefreshing, onRefresh }: Pick<ViewProps, 'isRefreshing' | 'onRefresh'>) {
  const { bottom } = useSafeAreaInsets();
  return {
    ListFooterComponent: <View style={{ height: bottom }} />,
    refreshControl: <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />,
  };
}

export function SectionGrid({ sections, legacy = false, ...props }: ViewProps) {
  const grid = useSectionGrid({ sections });
  const chrome = useListChrome(props);
  if (sections.length === 0)
    return props.isLoading ? <GridSkeleton /> : <EmptyComponent isSearching={props.isSearching} />;
  const Tile = legacy ? GridRowItemLegacy : GridRowItem;
  return (
    <KitSectionGrid
      testID="ParentDrive.Grid"
      data={grid}
      itemDimension={GRID_ITEM_SIZE}
      spacing={GRID_ITEM_SPACING}
      horizontalOffset={GRID_ITEM_HORIZONTAL_OFFSET}
      renderHeader={({ title }) => <SectionTitle title={title} />}
      renderItem={({ item, dimension }) => (
        <Tile objectReference={item} size={dimension.width} onPress={props.onPress} onLongPress={props.onLongPress} />
      )}
      ItemSeparatorComponent={GridGap}
      {...chrome}
    />
  );
}

export function SectionList({ sections, legacy = false, ...props }: ViewProps) {
  const chrome = useListChrome(props);
  if (sections.length === 0)
    return props.isLoading ? <ListSkeleton /> : <EmptyComponent isSearching={props.isSearching} />;
  const Row = legacy ? ListRowItemLegacy : ListRowItem;
  return (
    <FlashList
      testID="ParentDrive.List"
      data={sections}
      getItemType={getItemType}
      keyExtractor={(item) => (item.section === 'header' ? `header-${item.title}` : item.path)}
      contentContainerStyle={styles.listContent}
      renderItem={({ item }) =>
        item.section === 'header' ? (
          <SectionTitle title={item.title} />
        ) : (
          <Row {...item} onPress={props.onPress} onLongPress={props.onLongPress} />
        )
      }
      ItemSeparatorComponent={ListGap}
      {...chrome}
    />
  );
}

const GridGap = () => <View style={{ height: GRID_ITEM_SPACING }} />;
const ListGap = () => <View style={styles.hairline} />;

function GridSkeleton() {
  const { width } = useWindowDimensions();
  const count = Math.floor((3 * width) / GRID_ITEM_SIZE);
  const size = (width - 3 * GRID_ITEM_SPACING) / 2;
  return (
    <View testID="SectionGridSkeleton" style={styles.skeleton}>
      <BasicSkeleton width={160} height={24} />
      <View style={styles.wrap}>
        {Array.from({ length: count }, (_v, n) => (
          <BasicSkeleton key={n} width={size} height={size} borderRadius={8} />
        ))}
      </View>
    </View>
  );
}

function ListSkeleton() {
  const { height, width } = useWindowDimensions();
  const count = Math.floor(height / ROW_HEIGHT / 2);
  return (
    <View testID="SectionListSkeleton" style={styles.skeleton}>
      <BasicSkeleton width={160} height={24} />
      {Array.from({ length: count }, (_v, n) => (
        <BasicSkeleton key={n} width={Math.max(0, width - 32)} height={ROW_HEIGHT} borderRadius={8} />
      ))}
    </View>
  );
}

/** The search field and the layout toggle; the phrase is reported once typing has paused for 350 ms. */
export function SearchHeader({
  layoutMode,
  onToggleLayoutMode,
  onChangePhrase,
  isLoading,
}: {
  layoutMode: DriveLayout;
  onToggleLayoutMode: () => void;
  onChangePhrase: (text: string) => void;
  isLoading: boolean;
}) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const report = useRef(onChangePhrase);
  report.current = onChangePhrase;
  useEffect(() => () => clearTimeout(timer.current), []);
  if (isLoading)
    return (
      <View testID="SearchHeaderSkeleton" style={styles.searchLine}>
        <BasicSkeleton width={260} height={44} borderRadius={8} />
        <BasicSkeleton width={24} height={24} borderRadius={4} />
      </View>
    );
  const isGrid = layoutMode === 'grid';
  return (
    <View style={styles.searchLine}>
      <View style={styles.searchBox}>
        <Icon name={NewDesignIconsNames.search} size={24} color={AppColors.Gray.blue} />
        <TextInput
          testID="ParentDrive.Search"
          accessibilityLabel={t('SEARCHBAR_START')}
          placeholder={t('SEARCHBAR_START')}
          placeholderTextColor={AppColors.Gray.blue}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.searchInput}
          onChangeText={(text) => {
            clearTimeout(timer.current);
            timer.current = setTimeout(() => report.current(text), SEARCH_DEBOUNCE);
          }}
        />
      </View>
      <AppTouchableOpacity
        testID="ParentDrive.Layout"
        accessibilityLabel={t(isGrid ? 'A11Y_SHOW_AS_LIST' : 'A11Y_SHOW_AS_GRID')}
        onPress={onToggleLayoutMode}
      >
        <Icon name={isGrid ? NewDesignIconsNames.listBulleted : NewDesignIconsNames.grid} size={24} />
      </AppTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  assetBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { width: '50%', height: '100%' },
  videoLayer: { backgroundColor: 'rgba(255, 255, 255, 0.4)', alignItems: 'center', justifyContent: 'center' },
  playCircle: { backgroundColor: ThemeColor.White, borderRadius: 12, padding: 2 },
  badge: { backgroundColor: ThemeColor.Primary.primary0, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tile: { backgroundColor: ThemeColor.White, borderRadius: 8, overflow: 'hidden' },
  tileImage: { flex: 1 },
  tileName: { textAlign: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  tileBadge: { position: 'absolute', top: 8, right: 8 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: ThemeColor.White,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  rowThumb: { width: 32, height: 32, borderRadius: 4, overflow: 'hidden' },
  rowName: { flex: 1 },
  title: { paddingVertical: 12 },
  listContent: { paddingHorizontal: 16 },
  hairline: { height: 1 },
  skeleton: { padding: 16, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  searchLine: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  searchBox: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: ThemeColor.White,
  },
  searchInput: { flex: 1, fontSize: 16, color: AppColors.textSolid },
});
