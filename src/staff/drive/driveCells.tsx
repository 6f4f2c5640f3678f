/*
 * Draws the entries of a drive directory as grid tiles or list rows, plus the add button and the
 * empty state. A tile starts with its kind's picture and, through useTileAddress, asks
 * DriveService for the entry's address after mounting; when isPictured accepts the answer, the
 * photo or the video's still takes its place. A row asks for no address and keeps the kind's
 * picture. Both share Badge and hand the whole entry back to their callbacks, but they decide on
 * the "new" badge by different rules.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { AppColors } from '@/design/colors';
import { Images, PlaceholdersImages } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { FloatingActionsButton } from '@/kit/staff/misc/FloatingActionsButton';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { DriveService } from '@/staff/drive/DriveService';
import { DriveObjectType, type DriveObjectItem } from '@/staff/drive/driveRecords';

const t = (key: string) => I18nService.t(key);

/**
 * The content address of a tile's object, from the object's own record (a fetch that also counts as seeing it);
 * a video's still picture is its address with a "jpeg" extension. Failures leave the kind's picture.
 */
function useTileAddress(item: DriveObjectItem, directoryPath: string | undefined): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer that arrives
    // after the entry changed or the tile went away is dropped instead of being set for the wrong
    // entry.
    let current = true;
    // Drops the previous entry's address at once; without this a reused tile would show the old
    // picture under the new name until the next answer.
    setAddress(undefined);
    DriveService.urlFromFileReference(item, directoryPath).then(
      (src) => {
        if (!current || !src) return;
        // For a video whose address ends in bal.mp4 the stored one ends in bal.jpeg. Other types
        // keep the address as received, and isPictured later decides whether it is drawn.
        setAddress(item.type === DriveObjectType.video ? AssetsServiceHelpers.replaceURLExtension(src, 'jpeg') : src);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [item, directoryPath]);
  return address;
}

/**
 * Asks in order whether an address is there, whether it is a valid URL and whether the entry is an
 * image or a video. A PDF therefore keeps its kind's picture even with a good address. The type
 * predicate lets the caller use the address as a plain string.
 */
const isPictured = (item: DriveObjectItem, address: string | undefined): address is string =>
  !!address &&
  Validator.isvalidURL(address) &&
  (item.type === DriveObjectType.image || item.type === DriveObjectType.video);

// A tile marks what is known unseen; a row marks every file not known as seen.
const isNewTile = (item: DriveObjectItem) => item.type !== DriveObjectType.dir && item.seen === false;
/**
 * With seen missing, the tile's test (=== false) fails and this one (!== true) passes, so the same
 * file is new in a row but not in a tile. Files built by filesArray have seen filled in as true or
 * false, and for those both tests agree.
 */
const isNewRow = (item: DriveObjectItem) => item.type !== DriveObjectType.dir && item.seen !== true;

function Badge({ text, testID, size, style }: { text: string; testID: string; size?: number; style?: ViewStyle }) {
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <Typography variant="Body 2" size={size} weight="Semibold" color={AppColors.APP_WHITE} numberOfLines={1}>
        {text}
      </Typography>
    </View>
  );
}

interface CellProps {
  /**
   * Compared by identity, both by memo and by the address effect: a new object for the same entry
   * draws the tile again and asks for its address again.
   */
  objectReference: DriveObjectItem;
  directoryPath?: string;
  /**
   * Side of the square tile; the kind's picture takes a third of it, so 120 gives a picture of 40
   * by 40.
   */
  itemSize: number;
  /**
   * Matters for directories alone, where it adds the parents badge; a file ignores it.
   */
  isParentEditable: boolean;
  onPress: (item: DriveObjectItem) => void;
  onLongPress: (item: DriveObjectItem) => void;
}

/**
 * The grid tile: the picture of an image or video, named by the entry's name, else the kind's picture with the name;
 * the tile is named by what it holds, so the badges shown are read with the name.
 */
export const ParentDriveCell = memo(function ParentDriveCell({
  objectReference: item,
  directoryPath,
  itemSize,
  isParentEditable,
  onPress,
  onLongPress,
}: CellProps) {
  const address = useTileAddress(item, directoryPath);
  const picture = isPictured(item, address) ? address : undefined;
  // In the picture branch the name is not drawn, so it is given as the picture's accessibility
  // label. The badges follow either branch and are placed over the tile's corner.
  return (
    <AppTouchableOpacity
      testID={`DriveCell.${item.id}`}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      style={[styles.tile, { width: itemSize, height: itemSize }]}
    >
      {picture ? (
        <View accessibilityRole="image" accessibilityLabel={item.name} style={StyleSheet.absoluteFill}>
          <LoadingImage source={picture} resolution="medium" contentFit="cover" style={StyleSheet.absoluteFill} />
        </View>
      ) : (
        <View style={styles.tileBody}>
          <LoadingImage
            source={DriveService.imageForObject(item.type)}
            contentFit="contain"
            style={{ width: itemSize / 3, height: itemSize / 3 }}
          />
          <Typography variant="Body 2" numberOfLines={1} style={styles.tileName}>
            {item.name}
          </Typography>
        </View>
      )}
      <View style={styles.badges}>
        {isNewTile(item) ? <Badge testID="DriveCell.New" text={t('BADGE_LABEL_NEW')} /> : null}
        {item.type === DriveObjectType.dir && isParentEditable ? (
          <Badge testID="DriveCell.Parents" text={t('LABEL_PARNETS')} />
        ) : null}
      </View>
    </AppTouchableOpacity>
  );
});

/** The list row: the kind's picture, the name and the "new" badge. */
export const DriveListComponent = memo(function DriveListComponent({
  item,
  onTap,
  onLongTap,
}: {
  item: DriveObjectItem;
  onTap: (item: DriveObjectItem) => void;
  onLongTap: (item: DriveObjectItem) => void;
}) {
  return (
    <AppTouchableOpacity
      testID={`DriveRow.${item.id}`}
      onPress={() => onTap(item)}
      onLongPress={() => onLongTap(item)}
      style={styles.row}
    >
      <LoadingImage
        source={DriveService.imageForObject(item.type)}
        contentFit="contain"
        style={{ width: moderateScale(44), height: moderateScale(44) }}
      />
      <Typography variant="Body 1" size={16} numberOfLines={2} style={styles.rowName}>
        {item.name}
      </Typography>
      {isNewRow(item) ? (
        <Badge testID="DriveRow.New" text={t('BADGE_LABEL_NEW')} size={12} style={styles.rowBadge} />
      ) : null}
    </AppTouchableOpacity>
  );
});

export function AddButton({
  visible,
  onCameraRollOpen,
  onAddTap,
  onCreateFolder,
  useSafeArea = false,
}: {
  visible: boolean;
  onCameraRollOpen: () => void;
  onAddTap: () => void;
  onCreateFolder: () => void;
  useSafeArea?: boolean;
}) {
  // Returning nothing unmounts the button, so any state inside it starts over when it is shown
  // again.
  if (!visible) return null;
  return (
    <FloatingActionsButton
      testID="Drive.Add"
      accessibilityLabel={t('BUTTON_ADD')}
      imageResource={Images.plus}
      backgroundColor={AppColors.primary}
      useSafeArea={useSafeArea}
      actions={[
        { display: t('LABEL_ADD_PHOTOS'), onTap: onCameraRollOpen },
        { display: t('BUTTON_ADD_FILE'), onTap: onAddTap },
        { display: t('LABEL_NEW_FOLDER'), onTap: onCreateFolder },
      ]}
    />
  );
}

export function EmptyComponent({ isSearching }: { isSearching: boolean }) {
  // A search without results gets its own picture and a hint; an empty directory gets a title
  // alone. The testID is the same for both.
  return isSearching ? (
    <EmptyList
      testID="Drive.Empty"
      image={PlaceholdersImages.search}
      titleKey="NO_RESULTS"
      descriptionKey="TRY_ANOTHER_SEARCH_TERM"
    />
  ) : (
    <EmptyList testID="Drive.Empty" image={PlaceholdersImages.files} titleKey="ANY_FILES_YET_LABEL" />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.APP_WHITE, borderRadius: 8, overflow: 'hidden' },
  tileBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  tileName: { textAlign: 'center', alignSelf: 'stretch' },
  badges: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 4 },
  badge: { backgroundColor: AppColors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.APP_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.light,
  },
  rowName: { flex: 1 },
  rowBadge: { alignSelf: 'flex-start' },
});
