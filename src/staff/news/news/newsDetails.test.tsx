/*
 * Covers the details of a post from three sides: the pure helpers that sort attachments and find a
 * post, the attachment list that grows by thirty, and the deletion path through the rendered
 * screen. The deletion tests supply the module context by hand and replace the action sheet, so
 * that a click on the menu button leads straight to the confirmation. What they check is that the
 * screen closes only after the removal succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { ActionSheetOption } from '@/platform/actionSheet';
import { NewsDetailsComponent } from '@/staff/news/news/NewsDetailsScreen';
import { NewsModuleContext, type NewsModuleContextValue } from '@/staff/news/news/NewsModuleContext';
import { NewsDetailsAssetList } from '@/staff/news/news/NewsDetailsAssetList';
import { pickPost, splitAttachments } from '@/staff/news/news/newsDetailsModel';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';

// The sheet's destructive line is chosen as soon as the sheet opens.
vi.mock('@/platform/actionSheet', () => ({
  // Vitest hoists this mock above the imports, so the screen already receives it. A sheet without
  // a destructive option does nothing.
  showActionSheet: ({ options }: { options: ActionSheetOption[] }) =>
    options.find((option) => option.type === 'destructive')?.action?.(),
}));

const files = (count: number) => Array.from({ length: count }, (_v, n) => `https://files.test/doc-${n}.pdf`);

describe('the post details', () => {
  it('splits attachments by type in the post order, unknown types with the files', () => {
    // The mixed order of the input shows that each group keeps the relative order of the post:
    // d.png comes after a.jpeg although other types stand between them.
    expect(splitAttachments(['a.jpeg', 'b.mp4', 'c.pdf', 'd.png', 'e.weird', 'f.mov'])).toEqual({
      photos: ['a.jpeg', 'd.png'],
      videos: ['b.mp4', 'f.mov'],
      files: ['c.pdf', 'e.weird'],
    });
  });

  it('finds no post for an id the module does not hold, so the screen closes', () => {
    const news = [new ApiNewsModel({ id: 1 }), new ApiNewsModel({ id: 2 })];
    expect(pickPost(news, 2)?.id).toBe(2);
    expect(pickPost(news, 3)).toBeUndefined();
  });

  // One press raises the limit to 60, enough for 31 files; 65 files need a second press, which
  // raises it to 90.
  it.each([
    [31, 1],
    [65, 2],
  ])('shows %i files thirty at a time, all after %i presses', (count, presses) => {
    render(
      <MediaProviders>
        <NewsDetailsAssetList assets={files(count)} onDownload={vi.fn()} onShow={vi.fn()} />
      </MediaProviders>,
    );
    expect(screen.getAllByTestId('NewsDetailsAssetListCell')).toHaveLength(30);
    // Buttons take one press per second.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let press = 0; press < presses; press++) {
      // The clock moves forward before each press, the first included, so that none falls within
      // the throttle. Only Date is faked, and real timers keep running.
      vi.setSystemTime(Date.now() + 1_000);
      fireEvent.click(screen.getByTestId('NewsDetailsAssetList.LoadMore'));
    }
    vi.useRealTimers();
    expect(screen.getAllByTestId('NewsDetailsAssetListCell')).toHaveLength(count);
    expect(screen.queryByTestId('NewsDetailsAssetList.LoadMore')).toBeNull();
  });
});

describe('deleting a post from its details', () => {
  it.each([
    ['closes the screen once the server has removed it', undefined, 1, 0],
    ['stays open and tells a refusal', new Error('refused'), 0, 1],
  ])('%s', async (_name, refusal, closes, errors) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // The promise is made when the screen calls the function, so a refusal is not left unhandled
    // beforehand.
    const onDelete = vi.fn(() => (refusal ? Promise.reject(refusal) : Promise.resolve()));
    const onClose = vi.fn();
    const post = new ApiNewsModel({ id: 4, title: 'Trip', groups: [], photos: [], author: { display: 'Ewa' } });
    // Holds just the fields this test supplies; the cast hides the rest from the compiler, so a
    // screen that starts reading another field finds undefined here.
    const context = { hasWritePerm: true, hasHistoryReadPerm: false, onDelete } as unknown as NewsModuleContextValue;
    render(
      <MediaProviders>
        <NewsModuleContext.Provider value={context}>
          <NewsDetailsComponent
            post={post}
            isCommentModalOpen={false}
            onClose={onClose}
            onSeenBy={vi.fn()}
            onHistory={vi.fn()}
          />
        </NewsModuleContext.Provider>
      </MediaProviders>,
    );
    fireEvent.click(screen.getByTestId('NewsDetails.More'));
    // The confirmation is awaited because it appears after the click on the menu button. Running
    // the press inside act lets the settled deletion and its follow-up finish before the
    // expectations below.
    await act(async () => void fireEvent.click(await screen.findByText(I18nService.t('YES_DELETE'))));
    expect(onDelete).toHaveBeenCalledWith(post);
    // The two outcomes exclude each other: success gives one close and no toast, a refusal no
    // close and one toast.
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(toast).toHaveBeenCalledTimes(errors);
    // Puts the real toast function back, so the next case starts with a fresh spy and a count of
    // zero.
    toast.mockRestore();
  });
});
