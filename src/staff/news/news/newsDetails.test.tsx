import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { NewsDetailsAssetList } from '@/staff/news/news/NewsDetailsAssetList';
import { pickPost, splitAttachments } from '@/staff/news/news/newsDetailsModel';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';

const files = (count: number) => Array.from({ length: count }, (_v, n) => `https://files.test/doc-${n}.pdf`);

describe('the post details', () => {
  it('splits attachments by type in the post order, unknown types with the files', () => {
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
      vi.setSystemTime(Date.now() + 1_000);
      fireEvent.click(screen.getByTestId('NewsDetailsAssetList.LoadMore'));
    }
    vi.useRealTimers();
    expect(screen.getAllByTestId('NewsDetailsAssetListCell')).toHaveLength(count);
    expect(screen.queryByTestId('NewsDetailsAssetList.LoadMore')).toBeNull();
  });
});
