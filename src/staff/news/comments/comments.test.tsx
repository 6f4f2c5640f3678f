/*
 * Checks how comment contents and times are formed, how the comments drawer treats a send, and in
 * which order the thread hook calls the server and its owner. The first two groups call plain
 * functions, the drawer is rendered with a stubbed add callback, and the hook runs alone over a
 * stubbed `ParentComments`. Promises that reject, stay open or never settle stand for the server's
 * answers, so each test decides when a send ends.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { AssetsUploadProvider } from '@/media/assets/AssetsUploadProvider';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import {
  newCommentContents,
  shortCommentAge,
  staffCommentTime,
  type CommentRecord,
} from '@/staff/news/comments/CommentRecord';
import { GalleryCommentsModal } from '@/staff/news/comments/GalleryCommentsModal';
import { ParentComments } from '@/staff/news/comments/ParentComments';
import { useCommentThread } from '@/staff/news/comments/useCommentThread';

describe('a new comment', () => {
  // The text comes first and keeps its outer spaces, then one entry follows per image in the given
  // order. Text of spaces alone gives no entry, so with no images the result is an empty list.
  it.each([
    [
      '  hi ',
      ['u1', 'u2'],
      [
        { type: 'text', text: '  hi ' },
        { type: 'image', image: 'u1' },
        { type: 'image', image: 'u2' },
      ],
    ],
    ['  ', ['u1'], [{ type: 'image', image: 'u1' }]],
    ['  ', [], []],
  ])('of %j with %j', (text, images, contents) => {
    expect(newCommentContents(text, images)).toEqual(contents);
  });

  // The blank text yields no contents, so `addComment` returns before the request. The second call
  // shows that one image is enough to post, and without a text entry.
  it('posts nothing when it would be empty', async () => {
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    await ParentComments.addComment([], ' \n ', '/c');
    expect(post).not.toHaveBeenCalled();
    await ParentComments.addComment(['u1'], '', '/c');
    expect(post).toHaveBeenCalledWith('/c', { contents: [{ type: 'image', image: 'u1' }] });
  });
});

describe('comment times', () => {
  // Takes the month as people write it, while `Date` counts months from 0. The time is local, so
  // the expected texts hold in any time zone as long as the functions turn the ISO string back
  // into local time.
  const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute);
  it('shows the staff row as "HH:mm - DD.MM"', () => {
    expect(staffCommentTime(at(10, 5, 9, 7).toISOString())).toBe('09:07 - 05.10');
  });
  // On the same day the clock time is shown, even 3 h 55 min later. Across midnight the age counts
  // in whole units, rounded down: 23:00 to 01:30 is 2.5 hours and gives "2h", and 73 hours give
  // "3d".
  it.each([
    [at(12, 30, 14, 5), at(12, 30, 18, 0), '14:05'],
    [at(12, 29, 23, 0), at(12, 30, 1, 30), '2h'],
    [at(12, 27, 10, 0), at(12, 30, 11, 0), '3d'],
  ])('shows the parent row of %s read at %s as %s', (created, now, shown) => {
    expect(shortCommentAge(created.toISOString(), now)).toBe(shown);
  });
});

const comment = (id: number): CommentRecord => ({
  id,
  author_id: 7,
  author_name: 'Ewa Kowalczyk',
  author_avatar: '',
  created: '2026-12-01T09:00:00Z',
  contents: [{ type: 'text', text: `c${id}` }],
});

describe('the comments drawer', () => {
  function open(onAddComment: (text: string, images: string[]) => Promise<void>, comments: CommentRecord[] = []) {
    render(
      <MediaProviders>
        <AssetsUploadProvider>
          <GalleryCommentsModal
            isVisible
            onClose={vi.fn()}
            numberOfComments={comments.length}
            comments={comments}
            onAddComment={onAddComment}
            onCommentDelete={vi.fn(async () => undefined)}
          />
        </AssetsUploadProvider>
      </MediaProviders>,
    );
  }
  // `findByTestId` waits for the input, so a test may type straight after `open`.
  const type = async (text: string) =>
    fireEvent.change(await screen.findByTestId('ChatComponent.MessageTextInput'), { target: { value: text } });
  // The async `act` also lets promise callbacks started by the click run, so a refused send has
  // been handled before the expectations.
  const send = () => act(async () => void fireEvent.click(screen.getByTestId('ChatComponent.SendIcon')));

  it('keeps the text after a failed send and shows the error', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const failing = vi.fn(() => Promise.reject(new Error('refused')));
    open(failing);
    await type('Nice');
    await send();
    expect(failing).toHaveBeenCalledWith('Nice', []);
    expect(toast).toHaveBeenCalled();
    expect(screen.getByTestId<HTMLTextAreaElement>('ChatComponent.MessageTextInput').value).toBe('Nice');
  });

  // The add promise stays open until `finish` is called, which keeps the first send running while
  // the second press comes. Had the second press got through, the count would be 2.
  it('ignores a second send while the first runs, and empties the field once it is posted', async () => {
    let finish: () => void = () => undefined;
    const adding = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    open(adding, [comment(1)]);
    await type('Nice');
    await send();
    // Waits 400 ms of real time, so the two presses are clearly apart and only the unfinished send
    // can hold back the second.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 400))));
    await send();
    expect(adding).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByTestId<HTMLTextAreaElement>('ChatComponent.MessageTextInput').value).toBe('');
  });
});

describe('the comment thread of a post', () => {
  it('reloads its comments before the post, and finishes a send or a deletion without waiting for the post', async () => {
    // Records the order of the calls, which separate spies could not show together.
    const calls: string[] = [];
    vi.spyOn(ParentComments, 'loadComments').mockImplementation(async () => {
      calls.push('load');
      return [comment(1), comment(2)];
    });
    vi.spyOn(ParentComments, 'addComment').mockImplementation(async () => void calls.push('add'));
    vi.spyOn(ParentComments, 'deleteComment').mockResolvedValue([comment(1)]);
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    // This promise never settles. If the hook waited for it, the `act` around the send or the
    // deletion would never finish and the test would time out.
    const onChange = vi.fn(() => {
      calls.push('post');
      return new Promise<void>(() => undefined);
    });
    const { result } = renderHook(() => useCommentThread({ url: '/c', canComment: true, onChange }));
    // Lets the load that the hook starts on mounting finish. The log is then emptied, so the order
    // below holds only the calls of the send.
    await act(async () => undefined);
    calls.length = 0;
    await act(() => result.current.onAddComment('Nice', []));
    expect(calls).toEqual(['add', 'load', 'post']);
    await act(() => result.current.onCommentDelete(comment(2)));
    // The list is what `deleteComment` resolved with. A reload would have brought back both
    // comments, as the stubbed load returns two.
    expect(result.current.comments).toEqual([comment(1)]);
    // One call for the send and one for the deletion; mounting makes none.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledWith(expect.any(String));
  });
});
