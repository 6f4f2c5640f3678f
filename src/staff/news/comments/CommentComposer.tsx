import { useCallback, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ImagePickerHelper, type ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { ChatAndCommentsInputBar } from '@/staff/news/comments/ChatAndCommentsInputBar';
import {
  COMMENT_PICKER_MEDIA,
  COMMENT_PICKER_SOURCES,
  useShowCommentPicture,
} from '@/staff/news/comments/commentPictures';

export const COMMENT_MAX_CHARACTERS = 1500;

/**
 * A comment view's busy flag (state for its spinner, a ref for its guards), the photos of the comment being
 * written, and the viewer of a comment's picture, which holds the busy flag while it opens.
 */
export function useCommentDraft() {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const setLoading = useCallback((value: boolean) => {
    busy.current = value;
    setIsLoading(value);
  }, []);
  const [photos, setPhotos] = useState<string[]>([]);
  const showPicture = useShowCommentPicture(setLoading);
  return { isLoading, busy, setLoading, photos, setPhotos, showPicture };
}

export type CommentDraft = ReturnType<typeof useCommentDraft>;

export interface CommentComposerProps {
  draft: CommentDraft;
  /** Resolves whether the comment went: only then does the bar empty its text. */
  onSend: (text: string) => Promise<boolean>;
  /** Where the picked photos upload. */
  location: string;
}

/** The comment bar above the bottom edge, with the photos to send and the picker that adds them. */
export function CommentComposer({ draft, onSend, location }: CommentComposerProps) {
  const { photos, setPhotos, showPicture, setLoading } = draft;
  const picker = useRef<ImagePickerHelperHandle>(null);
  return (
    <>
      <SafeAreaView edges={['bottom']}>
        <ChatAndCommentsInputBar
          maxCharactersCount={COMMENT_MAX_CHARACTERS}
          photos={photos}
          onAddPhoto={() => picker.current?.onShow()}
          onSend={onSend}
          onPhotoTap={(url) => void showPicture(url)}
          onRemoveAsset={(url) => setPhotos((list) => list.filter((entry) => entry !== url))}
        />
      </SafeAreaView>
      <ImagePickerHelper
        ref={picker}
        actionSheetOptions={COMMENT_PICKER_SOURCES}
        images={photos}
        onDataSourceChanged={setPhotos}
        setLoading={setLoading}
        multiple
        location={location}
        mediaType={[...COMMENT_PICKER_MEDIA]}
      />
    </>
  );
}
