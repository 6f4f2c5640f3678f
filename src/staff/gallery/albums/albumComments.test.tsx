/*
 * Checks what the album details screen does with a comment that is posted or refused. Each test
 * stubs the loading and adding of comments, opens the comments from the album, types a text and
 * presses send. The outcome is read from the text field, from the stubs and from the
 * `onAlbumChange` callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AssetsUploadProvider } from '@/media/assets/AssetsUploadProvider';
import { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryAlbumDetailsComponent } from '@/staff/gallery/albums/GalleryAlbumDetails';
import { ParentComments } from '@/staff/news/comments/ParentComments';

// The spies sit on objects that both tests share, so they are put back before the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The album allows comments and has no photos or groups; only `onAlbumChange` matters to the
 * tests, the other callbacks are idle.
 */
function openComments(onAlbumChange: (albumId: number) => Promise<void>) {
  const album = new ApiPhotoAlbumModel({ id: 4, title: 'Zoo', photos: [], groups: [], can_comment: true });
  render(
    <MediaProviders>
      <AssetsUploadProvider>
        <GalleryAlbumDetailsComponent
          album={album}
          isLoading={false}
          hasGalleryWritePerm={false}
          aiTextGenerationEnabled={false}
          goBack={vi.fn()}
          onEdit={vi.fn()}
          onArchive={vi.fn()}
          onAlbumChange={onAlbumChange}
        />
      </AssetsUploadProvider>
    </MediaProviders>,
  );
  fireEvent.click(screen.getByTestId('GalleryAlbumDetails.Comments'));
}

/**
 * Looked up afresh on each use and waited for, since the field appears only some time after the
 * comments are opened.
 */
const field = () => screen.findByTestId('ChatComponent.MessageTextInput') as Promise<HTMLTextAreaElement>;
/**
 * The asynchronous `act` lets the promises started by the click settle, so the assertions that
 * follow see the state after the answer.
 */
const send = async (text: string) => {
  fireEvent.change(await field(), { target: { value: text } });
  await act(async () => void fireEvent.click(screen.getByTestId('ChatComponent.SendIcon')));
};

describe("an album's comments", () => {
  it('keep what the user wrote when the comment is refused, and the album is not reloaded', async () => {
    vi.spyOn(ParentComments, 'loadComments').mockResolvedValue([]);
    vi.spyOn(ParentComments, 'addComment').mockRejectedValue(new Error('refused'));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Passed in only to prove that a refused comment does not reach it.
    const onAlbumChange = vi.fn(async () => undefined);
    openComments(onAlbumChange);
    await send('Piękne zdjęcia');
    expect(toast).toHaveBeenCalledTimes(1);
    expect((await field()).value).toBe('Piękne zdjęcia');
    expect(onAlbumChange).not.toHaveBeenCalled();
  });

  it('empty the field once the comment is posted, then reload the comments and the album', async () => {
    const load = vi.spyOn(ParentComments, 'loadComments').mockResolvedValue([]);
    const add = vi.spyOn(ParentComments, 'addComment').mockResolvedValue();
    const onAlbumChange = vi.fn(async () => undefined);
    openComments(onAlbumChange);
    await send('Piękne zdjęcia');
    expect(add).toHaveBeenCalledWith([], 'Piękne zdjęcia', expect.stringMatching(/albums\/4\/comments$/));
    // One load comes from opening the comments and the second from the successful post.
    expect(load).toHaveBeenCalledTimes(2);
    expect(onAlbumChange).toHaveBeenCalledWith(4);
    expect((await field()).value).toBe('');
  });
});
