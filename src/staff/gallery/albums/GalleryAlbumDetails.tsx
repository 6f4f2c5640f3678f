/*
 * Shows one photo album with its comments, editor, seen-by list and grids of photos and videos.
 * The route screen finds the album in the gallery context and passes it to a component that other
 * screens can feed as well. That component adds the comment thread, keeps the last album on
 * display and goes back once the album disappears. The card below it splits the media into two
 * grids, and each grid pages, opens, downloads and deletes its items. Changes travel up through
 * the album operations and come back down as a new album prop.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholdersImages } from '@/design/images';
import {
  AppActionSheet,
  AppButton,
  AppText,
  AppTouchableOpacity,
  GroupBubbleRow,
  Icon,
  LoadingIndicatorPlugV2,
  type AppActionSheetHandle,
} from '@/kit/staff/AppKitBarrel';
import { ParentDotAvatarView } from '@/kit/staff/cells/displayPieces';
import { thenClose } from '@/kit/staff/forms/ManageContentFrame';
import { AppPlaceholder } from '@/kit/staff/misc/placeholders';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { useAssetsDownload } from '@/media/files/assetsDownload';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { useGalleryContext } from '@/staff/gallery/albums/GalleryContext';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';
import { ManageGalleryAlbumModal, type SelectedAlbum } from '@/staff/gallery/albums/ManageGalleryAlbumModal';
import { albumWithoutItem, descriptionPreview, GRID_BATCH, splitAlbumMedia } from '@/staff/gallery/albums/galleryGrid';
import { gridLayout } from '@/staff/news/news/NewsListCellPhotoGrid';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';
import { useCommentThread } from '@/staff/news/comments/useCommentThread';
import { DetailsFrame, detailsStyles } from '@/staff/news/details/DetailsFrame';
import { GallerySeenByModal } from '@/staff/news/seen-by/GallerySeenByModal';
import { SeenByService, type SeenByEntry } from '@/staff/news/seen-by/SeenByService';

/**
 * What the owner of the album must supply. This screen changes nothing itself: it calls these and
 * waits for a new album to arrive as a prop.
 */
export interface AlbumOperations {
  onEdit(albumId: number, data: AlbumBody): Promise<void>;
  onArchive(albumId: number): Promise<void>;
  onAlbumChange(albumId: number): Promise<void>;
}

/** The gallery route "GalleryAlbumDetails": the album of the module's list that the route names. */
export function GalleryAlbumDetailsScreen() {
  const navigation = useNavigation();
  // A route without an albumId gives NaN, which equals no id, so no album is found and the
  // component below goes back.
  const albumId = Number((useRoute().params as { albumId?: unknown } | undefined)?.albumId);
  const context = useGalleryContext();
  // Becomes undefined as soon as the album leaves the list, for example after archiving, and that
  // is the signal to close.
  const album = useMemo(() => context.albums.find((entry) => entry.id === albumId), [context.albums, albumId]);
  const goBack = useCallback(() => {
    // Without a screen to return to, the call does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <GalleryAlbumDetailsComponent
      album={album}
      isLoading={context.isLoading}
      hasGalleryWritePerm={context.hasGalleryWritePerm}
      aiTextGenerationEnabled={context.aiTextGenerationEnabled}
      goBack={goBack}
      onEdit={context.onEdit}
      onArchive={context.onArchive}
      onAlbumChange={context.onAlbumChange}
    />
  );
}

export interface GalleryAlbumDetailsComponentProps extends AlbumOperations {
  album: ApiPhotoAlbumModel | undefined;
  isLoading: boolean;
  hasGalleryWritePerm: boolean;
  aiTextGenerationEnabled: boolean;
  goBack(): void;
}

/** Owns the album's comments; keeps the last album shown and closes once, when the album is gone. */
export function GalleryAlbumDetailsComponent({
  album: given,
  goBack,
  onAlbumChange,
  ...rest
}: GalleryAlbumDetailsComponentProps) {
  // A copy of the prop that outlives it: when the prop turns undefined, the old album stays on
  // display while the screen closes, instead of a sudden blank.
  const [album, setAlbum] = useState(given);
  const [isBusy, setIsBusy] = useState(false);
  // A ref, since the effect below also runs again when goBack changes its identity. Without it, a
  // second run with the album still gone would leave one more screen.
  const closed = useRef(false);
  const id = album?.id;
  const { comments, onAddComment, onCommentDelete } = useCommentThread({
    url: id === undefined ? '' : API.makeSinglePhotoAlbumCommentsPath(id),
    canComment: album?.can_comment === true,
    // A changed thread is reported to the album's owner, so that the album's own data can follow.
    // With no album there is nothing to report.
    onChange: () => (id === undefined ? Promise.resolve() : onAlbumChange(id)),
    onBusy: setIsBusy,
  });

  useEffect(() => {
    // A new album replaces the copy. A missing one never clears it, and only the first time it is
    // missing leads back, even if that is the first render.
    if (given) setAlbum(given);
    else if (!closed.current) {
      closed.current = true;
      goBack();
    }
  }, [given, goBack]);

  // Only when no album was given from the start; the effect above then goes back from this empty
  // screen.
  if (!album) return <View style={detailsStyles.screen} />;
  return (
    <GalleryAlbumDetails
      {...rest}
      isLoading={rest.isLoading || isBusy}
      album={album}
      comments={comments}
      goBack={goBack}
      onAddComment={onAddComment}
      onCommentDelete={onCommentDelete}
    />
  );
}

export interface GalleryAlbumDetailsProps {
  album: ApiPhotoAlbumModel;
  comments: CommentRecord[];
  isLoading: boolean;
  hasGalleryWritePerm: boolean;
  aiTextGenerationEnabled: boolean;
  goBack(): void;
  onAddComment(text: string, images: string[]): Promise<void>;
  onCommentDelete(comment: CommentRecord): Promise<void>;
  onEdit(albumId: number, data: AlbumBody): Promise<void>;
  onArchive(albumId: number): Promise<void>;
}

/**
 * The figures before the seen-by list is first opened. The cast is needed because a bare empty
 * array would not accept entries later.
 */
const NO_SEEN_BY = { seenByPerKids: [] as SeenByEntry[], hasSeenCount: 0, allCount: 0 };

/** The album card: date, title, groups, author, description, comments link and both grids. */
export function GalleryAlbumDetails({
  album,
  comments,
  isLoading,
  hasGalleryWritePerm,
  aiTextGenerationEnabled,
  goBack,
  onAddComment,
  onCommentDelete,
  onEdit,
  onArchive,
}: GalleryAlbumDetailsProps) {
  const { width } = useWindowDimensions();
  const [isSeenByVisible, setIsSeenByVisible] = useState(false);
  const [seenBy, setSeenBy] = useState(NO_SEEN_BY);
  // Null while nothing is being edited; setting an album opens the editor on it.
  const [editing, setEditing] = useState<SelectedAlbum | null>(null);
  const [isCommentsVisible, setIsCommentsVisible] = useState(false);
  const { onDownload, progress } = useAssetsDownload();
  // The memo matters beyond speed: each grid returns to its first batch when its list changes
  // identity. The same arrays must therefore be handed down until album.photos itself changes, or
  // an unrelated render could fold an expanded grid.
  const { photos, videos } = useMemo(() => splitAlbumMedia(album.photos), [album.photos]);
  const date = DateHelper.parseTimeStampToDate(album.created_at);
  const dateLine = `${DateHelper.convertDateToString_DMMMMMYYYY(date)}, ${DateHelper.convertDateToString_HHMM(date)}`;
  // Takes the album's whole media list, photos and videos together, unlike the download in a
  // grid's sheet, which takes one item.
  const download = () => onDownload(album.photos);
  const closeEditor = () => setEditing(null);

  // The figures are worked out on the press, not on each render. The list opens first, so if the
  // calculation throws, it stays open with the earlier figures under an error toast.
  const openSeenBy = () => {
    setIsSeenByVisible(true);
    try {
      const entries = SeenByService.fetchDataFor(
        album.groups.map((group) => group.id),
        album.seen_by,
      );
      // The spread supplies both counts, seen and total, derived from the same entries that the
      // list shows.
      setSeenBy({ seenByPerKids: entries, ...SeenByService.countHowManyKidsHasSeenInfo(entries) });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  return (
    <DetailsFrame
      testID="GalleryAlbumDetails"
      idPrefix="GalleryAlbumDetails"
      title={I18nService.t('NAVIGATION_album')}
      leftButtonMode="close"
      onClose={goBack}
      actions={
        hasGalleryWritePerm
          ? [
              { testID: 'GalleryAlbumDetails.SeenBy', icon: NewDesignIconsNames.visibility, onPress: openSeenBy },
              {
                testID: 'GalleryAlbumDetails.Edit',
                icon: NewDesignIconsNames.edit,
                // The editor gets the album as it is at the moment of the press.
                onPress: () => setEditing({ data: album, mode: 'edit' }),
              },
            ]
          : [{ testID: 'GalleryAlbumDetails.Download', icon: NewDesignIconsNames.fileDownload, onPress: download }]
      }
      more={
        hasGalleryWritePerm
          ? {
              action: { title: I18nService.t('DOWNLOAD'), onPress: download },
              removeTitle: I18nService.t('BUTTON_DELETE_ALBUM'),
            }
          : undefined
      }
      removal={{
        testID: 'GalleryAlbumDetails.TrashConfirmation',
        message: I18nService.t('TRASH_ALBUM_ALERT_MESSAGE'),
        // Archiving is started and not awaited. The screen closes by another way: the link's
        // screen goes back after success, and the gallery's closes when the album leaves the list.
        onConfirm: () => {
          void onArchive(album.id);
          closeEditor();
        },
      }}
      comments={{
        isVisible: isCommentsVisible,
        onClose: () => setIsCommentsVisible(false),
        numberOfComments: album.number_of_comments,
        comments,
        onAddComment,
        onCommentDelete,
      }}
      progress={progress}
      progressColor={AppColors.primary}
      overlays={
        <>
          <GallerySeenByModal isVisible={isSeenByVisible} onClose={() => setIsSeenByVisible(false)} {...seenBy} />
          <ManageGalleryAlbumModal
            selectedAlbum={editing}
            aiEnabled={aiTextGenerationEnabled}
            onClose={closeEditor}
            onEdit={thenClose(onEdit, closeEditor)}
            onRemove={thenClose(onArchive, closeEditor)}
          />
          <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
        </>
      }
    >
      <View style={styles.card}>
        <View style={styles.section}>
          <View style={styles.row}>
            <AppText value={dateLine} size={12} color={AppColors.Gray.gray50} numberOfLines={1} style={styles.flex} />
            <Icon name={NewDesignIconsNames.photos} size={16} color={AppColors.Gray.gray50} />
            <AppText value={String(album.photos.length)} size={12} testID="GalleryAlbumDetails.Count" />
          </View>
          <AppText value={album.title} size={16} fontWeight="600" testID="GalleryAlbumDetails.Title" />
        </View>
        <View style={styles.section}>
          <AppText value={I18nService.t('LABEL_GROUP')} size={12} color={AppColors.Gray.gray50} />
          <GroupBubbleRow groups={album.groups} />
        </View>
        <View style={styles.section}>
          <AppText value={I18nService.t('LABEL_AUTHOR')} size={12} color={AppColors.Gray.gray50} />
          <View style={styles.row}>
            {width >= 375 ? (
              <ParentDotAvatarView
                size={32}
                source={album.author.avatar}
                displayName={album.author.display}
                type="teacher"
              />
            ) : null}
            <AppText value={album.author.display} size={14} numberOfLines={1} style={styles.flex} />
          </View>
        </View>
        <DescriptionRow description={album.description} />
        {album.can_comment ? (
          <AppTouchableOpacity
            testID="GalleryAlbumDetails.Comments"
            style={[styles.section, styles.row]}
            onPress={() => setIsCommentsVisible(true)}
          >
            <Icon name={NewDesignIconsNames.comment} size={16} color={AppColors.primary} />
            <AppText
              value={`${I18nService.t('E_LEARNING_COMMENTS')} (${album.number_of_comments})`}
              color={AppColors.primary}
              fontWeight="600"
            />
          </AppTouchableOpacity>
        ) : null}
        {photos.length > 0 ? (
          <GridSection kind="photos" album={album} items={photos} hasWritePerm={hasGalleryWritePerm} onEdit={onEdit} />
        ) : null}
        {videos.length > 0 ? (
          <VideoRowComponent album={album} videos={videos} hasWritePerm={hasGalleryWritePerm} onEditAlbum={onEdit} />
        ) : null}
        {photos.length === 0 && videos.length === 0 ? <EmptyAlbumComponent /> : null}
      </View>
    </DetailsFrame>
  );
}

/** The album's description, cut at 160 characters with a toggle to see it whole. */
export function DescriptionRow({ description }: { description: string }) {
  // Belongs to the row, not to the text, so a description that is edited while expanded stays
  // expanded.
  const [isExpanded, setIsExpanded] = useState(false);
  const preview = descriptionPreview(description);
  // The empty case comes first and shows a placeholder text. Otherwise a 200-character description
  // shows its preview until the toggle is pressed, then all 200; one of 100 characters is not cut
  // and gets no toggle.
  const text = description === '' ? I18nService.t('LABEL_EMPTY_COMMENT') : isExpanded ? description : preview.text;
  return (
    <View style={styles.section} testID="DescriptionRow">
      <AppText value={I18nService.t('LABEL_ALBUM_DESCRIPTION')} size={12} color={AppColors.Gray.gray50} />
      <AppText value={text} size={14} testID="DescriptionRow.Text" />
      {preview.isCut ? (
        <AppTouchableOpacity testID="DescriptionRow.Toggle" onPress={() => setIsExpanded((value) => !value)}>
          <AppText
            value={I18nService.t(isExpanded ? 'BUTTON_SEE_LESS' : 'BUTTON_SEE_MORE')}
            color={AppColors.primary}
            fontWeight="600"
          />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Shown only when the album has neither photos nor videos; with one kind present, the other's
 * section is simply left out.
 */
export function EmptyAlbumComponent() {
  return (
    <View style={styles.section} testID="EmptyAlbumComponent">
      <AppPlaceholder
        image={PlaceholdersImages.photos}
        imgHeight={110}
        title={I18nService.t('NO_PHOTOS_IN_ALBUM_PLACEHOLDER')}
      />
    </View>
  );
}

interface VideoRowComponentProps {
  album: ApiPhotoAlbumModel;
  videos: string[];
  hasWritePerm: boolean;
  onEditAlbum(albumId: number, data: AlbumBody): Promise<void>;
}

/**
 * The same section as for photos, with the edit callback under another name.
 */
export function VideoRowComponent({ album, videos, hasWritePerm, onEditAlbum }: VideoRowComponentProps) {
  return <GridSection kind="videos" album={album} items={videos} hasWritePerm={hasWritePerm} onEdit={onEditAlbum} />;
}

/**
 * The keys double as the allowed kinds of a section, so a new entry here widens the kind prop too.
 */
const GRID_SECTIONS = {
  photos: { testID: 'GalleryAlbumDetails.Photos', titleKey: 'LABEL_PHOTOS' },
  videos: { testID: 'GalleryAlbumDetails.Videos', titleKey: 'LABEL_VIDEO' },
};

/** A titled grid of the album's photos or of its videos. */
function GridSection({
  kind,
  album,
  items,
  hasWritePerm,
  onEdit,
}: {
  kind: keyof typeof GRID_SECTIONS;
  album: ApiPhotoAlbumModel;
  items: string[];
  hasWritePerm: boolean;
  onEdit(albumId: number, data: AlbumBody): Promise<void>;
}) {
  const { testID, titleKey } = GRID_SECTIONS[kind];
  return (
    <View style={styles.section} testID={testID}>
      <AppText value={I18nService.t(titleKey)} size={16} fontWeight="600" />
      <GalleryGridComponent
        album={album}
        photosList={items}
        onEdit={onEdit}
        scrollEnabled={false}
        hasWritePerm={hasWritePerm}
      />
    </View>
  );
}

export interface GalleryGridComponentProps {
  album: ApiPhotoAlbumModel;
  photosList: string[];
  onEdit(albumId: number, data: AlbumBody): Promise<void>;
  scrollEnabled: boolean;
  /**
   * Adds the delete action to the long-press sheet; opening and downloading do not depend on it.
   */
  hasWritePerm: boolean;
}

/** Square thumbnails, thirty more per press; the grid never scrolls by itself. */
export function GalleryGridComponent({ album, photosList, onEdit, hasWritePerm }: GalleryGridComponentProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A first guess, 358 for a window of 390, so that thumbnails can be drawn before layout. The
  // measured width replaces it in onLayout.
  const [width, setWidth] = useState(windowWidth - 32);
  // How many items may show, not how many do: with 75 photos it runs 30, 60, 90, the slice stops
  // at 75 and the button disappears.
  const [shown, setShown] = useState(GRID_BATCH);
  // A ref, not state: the sheet shows at once, with the actions of the render before the long press.
  const sheetItem = useRef<string | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const { openFile, isOpeningFile } = useOpenFile({ legacy: true, title: album.title, date: album.created_at });
  // Separate from the download in the details' header, so fetching one item here shows this grid's
  // indicator and not the header's progress.
  const { onDownload, isDownloading } = useAssetsDownload();
  // A changed list, such as after a deletion, starts again from the first batch.
  useEffect(() => setShown(GRID_BATCH), [photosList]);
  // Cells keep their callbacks, so a press of load more draws only the new ones.
  const latest = useRef({ openFile, photosList });
  // Written on each render, so the unchanging callbacks below still reach the current list and
  // opener.
  latest.current = { openFile, photosList };
  // The viewer gets the grid's full list, including items not yet shown, so it is not limited to
  // the loaded batch.
  const onOpenCell = useCallback((url: string) => latest.current.openFile({ url, all: latest.current.photosList }), []);
  const onLongPressCell = useCallback((url: string) => {
    // Must be set before the sheet shows, because the sheet's actions read the item from here when
    // they are pressed.
    sheetItem.current = url;
    sheet.current?.show();
  }, []);
  const { tile } = gridLayout(width);
  // The height never falls below 80 while the width stays the tile's: a tile of 110 is square, one
  // of 70 becomes 70 by 80.
  const size = Math.max(80, tile);

  return (
    <View testID="GalleryGridComponent" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.grid}>
        {photosList.slice(0, shown).map((url, index) => (
          <GridCell
            key={url}
            url={url}
            name={I18nService.t('A11Y_PHOTO_OF', { current: index + 1, total: photosList.length })}
            width={tile}
            height={size}
            onOpen={onOpenCell}
            onLongPress={onLongPressCell}
          />
        ))}
      </View>
      {shown < photosList.length ? (
        <AppButton
          testID="GalleryGridComponent.LoadMore"
          text={I18nService.t('BUTTON_LOAD_MORE')}
          height={36}
          containerStyle={styles.loadMore}
          onTap={() => setShown((count) => count + GRID_BATCH)}
        />
      ) : null}
      <AppActionSheet ref={sheet} title={I18nService.t('MULTIPLE_PRESENCE_EDITION_ACTION')}>
        {[
          { title: I18nService.t('DOWNLOAD'), action: () => sheetItem.current && onDownload([sheetItem.current]) },
          ...(hasWritePerm
            ? [
                {
                  title: I18nService.t('BUTTON_DELETE'),
                  // Deletion is an edit of the album: the body without this item goes to onEdit.
                  // With no item remembered, nothing is sent.
                  action: () =>
                    sheetItem.current &&
                    // The link's album screen lets an edit's failure through to its caller; this one is the caller.
                    onEdit(album.id, albumWithoutItem(album, sheetItem.current)).catch((error: unknown) =>
                      AppAlertManager.makeErrorToast(error),
                    ),
                  type: 'destructive' as const,
                },
              ]
            : []),
          { title: I18nService.t('BUTTON_CANCEL'), action: () => (sheetItem.current = null), type: 'cancel' as const },
        ]}
      </AppActionSheet>
      <LoadingIndicatorPlugV2 isLoading={isOpeningFile || isDownloading} delayMs={150} />
    </View>
  );
}

interface GridCellProps {
  url: string;
  /** What a screen reader says for the picture: its place in the album. */
  name: string;
  width: number;
  height: number;
  /**
   * Takes the url, so one callback serves all cells; a closure per cell made in the grid would
   * differ on each render and defeat the memo.
   */
  onOpen(url: string): void;
  onLongPress(url: string): void;
}

/**
 * Redraws only when a prop changes. Loading more leaves the earlier cells alone, but a list of
 * another length changes the total in each name and redraws them all. Items that are not images
 * get a play icon.
 */
const GridCell = memo(function GridCell({ url, name, width, height, onOpen, onLongPress }: GridCellProps) {
  return (
    <AppTouchableOpacity
      testID="GalleryGridComponent.Cell"
      accessibilityLabel={name}
      style={{ width, height }}
      onPress={() => onOpen(url)}
      onLongPress={() => onLongPress(url)}
    >
      <LoadingImage uri={url} resolution="small" containerStyle={styles.fill} imageStyle={styles.fill} />
      {AssetsServiceHelpers.isAssetImage(url) ? null : (
        <Icon name={NewDesignIconsNames.playCircleOutline} size={24} color={AppColors.APP_WHITE} style={styles.play} />
      )}
    </AppTouchableOpacity>
  );
});

/**
 * The play icon is positioned absolutely, so it lies over the thumbnail's lower right corner
 * without taking space. The fill style makes the picture follow the size set on its cell.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.APP_WHITE, margin: 16, borderRadius: 8 },
  section: { padding: 16, gap: 6, borderBottomWidth: 1, borderBottomColor: AppColors.Gray.light },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute', right: 4, bottom: 4 },
  loadMore: { backgroundColor: AppColors.primary, paddingVertical: 0 },
});
