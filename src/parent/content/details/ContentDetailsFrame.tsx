import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper, type DateValue } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { CommentsModal, type CommentsTarget } from '@/parent/content/comments/CommentsModal';
import { AttachmentsSection, MediaSection, Section, SectionLink } from '@/parent/content/details/detailsBlocks';
import type { useContentMedia } from '@/parent/content/details/useContentMedia';

/** The comments sheet's handle; it opens once on the first show when the route asks for it. */
export function useCommentsSheet(showCommentsModalOnStart = false) {
  const modalRef = useRef<BottomSheetModalRef>(null);
  const openCommentsModal = useCallback(() => modalRef.current?.showModal(), []);
  useEffect(() => {
    if (showCommentsModalOnStart) openCommentsModal();
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { modalRef, openCommentsModal };
}

export function DetailsHeadline({
  createdAt,
  title,
  children,
}: {
  createdAt?: DateValue | null;
  title?: string | null;
  children?: ReactNode;
}) {
  return (
    <Section isFirst>
      {createdAt ? (
        <Typography
          testID="ContentDetails.date"
          variant="Body 2"
          weight="Semibold"
          color={ThemeColor.DarkGray.darkGray2}
          style={styles.date}
        >
          {DateHelper.formatTo({ date: createdAt, format: 'DD.MM.YYYY, HH:mm' })}
        </Typography>
      ) : null}
      <Typography testID="ContentDetails.title" variant="H4" weight="Semibold" color={ThemeColor.DarkGray.darkGray4}>
        {title ?? ''}
      </Typography>
      {children}
    </Section>
  );
}

export function CommentsLink({
  count,
  onPress,
  disabled = false,
}: {
  count?: number | null;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Section>
      <SectionLink
        testID="ContentDetails.comments"
        fullWidth
        icon={NewDesignIconsNames.chat}
        iconColor={ThemeColor.Blue.blue2}
        iconBackgroundColor={ThemeColor.Blue.blue0}
        label={`${I18nService.t('E_LEARNING_COMMENTS')} (${count ?? 0})`}
        onPress={onPress}
        disabled={disabled}
      />
    </Section>
  );
}

type Media = ReturnType<typeof useContentMedia>;

/** The photo, video and file blocks; the video block opens the gallery too when asked to. */
export function MediaBlocks({ media, showFiles = true }: { media: Media; showFiles?: boolean }) {
  return (
    <>
      <MediaSection
        title={I18nService.t('LABEL_PHOTOS')}
        urls={media.media.photos}
        onPreviewPress={media.onPreviewImageCallback}
        onDownloadPress={media.onDownloadCallback}
        onLongPress={media.onLongMediaPress}
        onShowMorePress={media.onShowMoreCallback}
      />
      <MediaSection
        title={I18nService.t('LABEL_VIDEO')}
        urls={media.media.videos}
        onPreviewPress={media.onPreviewVideoCallback}
        onDownloadPress={media.onDownloadCallback}
        onLongPress={media.onLongMediaPress}
        onShowMorePress={media.onShowMoreCallback}
      />
      {showFiles ? (
        <AttachmentsSection
          files={media.media.others}
          onPreviewPress={media.onPreviewOtherCallback}
          onDownloadPress={media.onDownloadCallback}
          onLongPress={media.onLongMediaPress}
        />
      ) : null}
    </>
  );
}

export interface ContentDetailsFrameProps {
  testID: string;
  title: string;
  isLoading: boolean;
  skeleton: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  busy: boolean;
  modalRef: React.RefObject<BottomSheetModalRef | null>;
  comments: CommentsTarget;
  canComment: boolean;
  children?: ReactNode;
}

/** A detail screen: header, the scrolled card, the comments sheet and the busy overlay. */
export function ContentDetailsFrame({
  testID,
  title,
  isLoading,
  skeleton,
  refreshing,
  onRefresh,
  busy,
  modalRef,
  comments,
  canComment,
  children,
}: ContentDetailsFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{title}</AppHeader.Title>
      </AppHeader>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {isLoading ? (
          skeleton
        ) : (
          <>
            {children}
            <Section isLast />
          </>
        )}
      </ScrollView>
      <BottomSheetModal
        ref={modalRef}
        fullscreen
        enablePanDownToClose={false}
        headerOptions={{ bigHeader: true, title: I18nService.t('E_LEARNING_COMMENTS') }}
      >
        <CommentsModal {...comments} canComment={canComment} />
      </BottomSheetModal>
      <LoadingView visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { padding: 16 },
  date: { marginBottom: 8 },
});
