/*
 * Draws a single album as a card made of small memoized pieces: date, cover, groups, title, counts
 * and, for archived albums, a row of actions. The card holds no state; it derives one flag from
 * the list mode and uses it to choose the tap target and the visible buttons. Every action goes
 * back to the parent through a callback that receives the whole album, so the parent decides
 * whether to navigate, open an editor or ask first.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { GalleryMode } from '@/records/storage/cache/caches';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText, AppTouchableOpacity, GroupBubbleRow, Icon } from '@/kit/staff/AppKitBarrel';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { PhotoCoverRow } from '@/staff/gallery/albums/PhotoCoverRow';

/**
 * Number() lets a timestamp that arrives as a numeric string pass as well. The result is the
 * formatted day, a comma and the time, both taken from the same parsed date.
 */
function albumDateLine(createdAt: number): string {
  const date = DateHelper.parseTimeStampToDate(Number(createdAt));
  return `${DateHelper.convertDateToString_DMMMMMYYYY(date)}, ${DateHelper.convertDateToString_HHMM(date)}`;
}

/**
 * Takes the bare timestamp rather than the album, so a new album object with the same created_at
 * does not format the date again.
 */
const DateLine = memo(function DateLine({ createdAt }: { createdAt: number }) {
  return <AppText value={albumDateLine(createdAt)} size={12} color={AppColors.textMid} numberOfLines={1} />;
});

/**
 * The title is cut after two lines, while the description has no limit and makes the card taller.
 * An empty description renders nothing, which also avoids an extra gap in the parent's column.
 */
const TitleBlock = memo(function TitleBlock({ title, description }: { title: string; description: string }) {
  return (
    <>
      <AppText value={title} fontWeight="700" size={16} numberOfLines={2} testID="GalleryAlbumItem.Title" />
      {Validator.isEmptyString(description) ? null : <AppText value={description} color={AppColors.APP_DARKGRAY} />}
    </>
  );
});

const CountsRow = memo(function CountsRow({
  album,
  photos,
  comments,
  onEdit,
}: {
  album: ApiPhotoAlbumModel;
  photos: number;
  comments: number;
  /**
   * Leaving this out is what hides the Edit button; there is no separate flag for it.
   */
  onEdit?: (album: ApiPhotoAlbumModel) => void;
}) {
  // The flexible spacer takes up the free width, so Edit sits at the right edge while the counts
  // stay on the left.
  return (
    <View style={styles.counts}>
      <Icon name={NewDesignIconsNames.photos} size={16} color={ThemeColor.Primary.primary0} />
      <AppText value={photos} color={ThemeColor.Primary.primary0} testID="GalleryAlbumItem.Photos" />
      <Icon name={NewDesignIconsNames.comment} size={16} color={ThemeColor.Primary.primary0} />
      <AppText value={comments} color={ThemeColor.Primary.primary0} />
      <View style={styles.spacer} />
      {onEdit ? (
        <AppTouchableOpacity testID="GalleryAlbumItem.Edit" onPress={() => onEdit(album)}>
          <AppText value={I18nService.t('BUTTON_EDIT')} color={ThemeColor.Primary.primary0} fontWeight="600" />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * Both buttons only report the tap with the album; nothing is deleted or restored here.
 */
const ArchivedRow = memo(function ArchivedRow({
  album,
  onDelete,
  onRestore,
}: {
  album: ApiPhotoAlbumModel;
  onDelete: (album: ApiPhotoAlbumModel) => void;
  onRestore: (album: ApiPhotoAlbumModel) => void;
}) {
  return (
    <View style={styles.archivedRow}>
      <AppTouchableOpacity testID="GalleryAlbumItem.Delete" onPress={() => onDelete(album)}>
        <AppText value={I18nService.t('BUTTON_DELETE')} color={AppColors.APP_RED} fontWeight="600" />
      </AppTouchableOpacity>
      <AppTouchableOpacity testID="GalleryAlbumItem.Restore" onPress={() => onRestore(album)}>
        <AppText value={I18nService.t('BUTTON_REVERT')} color={ThemeColor.Primary.primary0} fontWeight="600" />
      </AppTouchableOpacity>
    </View>
  );
});

export interface GalleryAlbumItemProps {
  /**
   * Compared by reference in memo: an album changed in place, with the other props unchanged,
   * would not redraw the card. Pass a new object to show new data.
   */
  album: ApiPhotoAlbumModel;
  mode: GalleryMode;
  onOpen: (album: ApiPhotoAlbumModel) => void;
  onEdit: (album: ApiPhotoAlbumModel) => void;
  onDelete: (album: ApiPhotoAlbumModel) => void;
  onRestore: (album: ApiPhotoAlbumModel) => void;
}

/** One album card: in the active list it opens the details, in the archived one it offers restore and delete. */
export const GalleryAlbumItem = memo(function GalleryAlbumItem(props: GalleryAlbumItemProps) {
  const { album, mode, onOpen, onEdit, onDelete, onRestore } = props;
  // Any mode other than 'archived' behaves as active. With 'active' a tap on the upper part calls
  // onOpen, Edit shows and ArchivedRow is absent; with 'archived' the same tap calls onRestore,
  // Edit is gone and ArchivedRow appears.
  const isArchived = mode === 'archived';
  return (
    <View style={styles.card} testID={`GalleryAlbumItem.${album.id}`}>
      <AppTouchableOpacity
        testID="GalleryAlbumItem.Open"
        onPress={() => (isArchived ? onRestore(album) : onOpen(album))}
        style={styles.upper}
      >
        <DateLine createdAt={album.created_at} />
        <PhotoCoverRow photos={album.photos} isArchived={isArchived} />
        <GroupBubbleRow groups={album.groups} />
        <TitleBlock title={album.title} description={album.description} />
      </AppTouchableOpacity>
      <CountsRow
        album={album}
        photos={album.photos.length}
        comments={album.number_of_comments}
        // The edit action is every user's in the active list; the server decides what may be saved.
        onEdit={!isArchived ? onEdit : undefined}
      />
      {isArchived ? <ArchivedRow album={album} onDelete={onDelete} onRestore={onRestore} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.APP_WHITE, borderRadius: 12, marginHorizontal: 12, padding: 12, gap: 8 },
  upper: { gap: 8 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
  archivedRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
});
