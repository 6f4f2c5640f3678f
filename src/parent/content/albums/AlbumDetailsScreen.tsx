/*
 * Shows one photo album by filling the shared details frame with album data. The route's params
 * give the album's id, the hook loads the album and adds the shared details state, and the frame
 * receives both along with the album's own body and comments modal.
 */
import { StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { getTextStyle } from '@/design/text/typeScale';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { CommentsModal } from '@/parent/content/albums/CommentsModal';
import { ContentDetailsFrame, useContentDetails, useDetailsParams } from '@/parent/content/details/ContentDetailsFrame';
import { Hyperlink, NewsDetailsSkeleton } from '@/parent/content/details/detailsBlocks';
import { useGetAlbum } from '@/parent/content/albums/albumQueries';

export function useAlbumDetailsScreen(albumId: number, showCommentsModalOnStart = false) {
  const query = useGetAlbum(albumId);
  const album = query.data;
  // The album is undefined until loaded, so the shared details must accept a missing item.
  const details = useContentDetails(album, album?.photos, { showCommentsModalOnStart });
  const { isRefreshing, refresh } = usePullToRefresh(query.refetch);
  // The details are spread first, so the names set here win. isRefetching is the pull's flag, not
  // the query's.
  return { ...details, album, refetch: refresh, isRefetching: isRefreshing };
}

/** One photo album: its pictures and videos, the author and the comments; its other files are not shown. */
export default function AlbumDetailsScreen() {
  const { id: albumId, showCommentsModalOnStart } = useDetailsParams('albumId');
  const screen = useAlbumDetailsScreen(albumId, showCommentsModalOnStart);
  // Until the album arrives, the body is null and the author and comments link are undefined. The
  // link also needs can_comment to be exactly true.
  const album = screen.album;
  return (
    <ContentDetailsFrame
      testID="AlbumDetailsScreen"
      title={I18nService.t('PHOTO_ALBUMS_SHORT')}
      skeleton={<NewsDetailsSkeleton />}
      screen={screen}
      refreshing={screen.isRefetching}
      onRefresh={() => void screen.refetch()}
      item={album}
      comments={(canComment) => <CommentsModal albumId={albumId} canComment={canComment} />}
      body={
        album?.description ? (
          <Hyperlink testID="AlbumDetails.description" style={styles.description}>
            {album.description}
          </Hyperlink>
        ) : null
      }
      author={album?.author}
      commentsLink={album?.can_comment === true ? { count: album.number_of_comments } : undefined}
      showOtherFiles={false}
      videosShowMore
    />
  );
}

/**
 * The colour follows the spread so that it overrides one coming from the text style.
 */
const styles = StyleSheet.create({
  description: { ...getTextStyle('Body 1', 'Regular'), marginTop: 12, color: ThemeColor.DarkGray.darkGray4 },
});
