/*
 * Checks that the photo grid reveals its tiles in batches and that the layout arithmetic fits
 * tiles to a width. The first test clicks through a rendered grid, moving a faked clock between
 * presses; the second calls gridLayout directly, with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRESS_THROTTLE_MS } from '@/design/base/AppTouchableOpacity';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { gridLayout, NewsListCellPhotoGrid } from '@/staff/news/news/NewsListCellPhotoGrid';

/**
 * Two full batches of thirty and a last one of five, so the final press has to stop at the end of
 * the list.
 */
const assets = Array.from({ length: 65 }, (_, i) => `https://files.pebblio.example/news/${i}.jpg`);

describe("a post's photo grid", () => {
  afterEach(() => vi.useRealTimers());

  it('shows thirty tiles at a time until all are shown', () => {
    // Taps closer together than the press throttle count once, as on a device.
    vi.useFakeTimers({ toFake: ['Date'] });
    const loadMore = () => {
      vi.setSystemTime(Date.now() + PRESS_THROTTLE_MS);
      fireEvent.click(screen.getByTestId('NewsListCellPhotoGrid.LoadMore'));
    };
    render(
      <MediaProviders>
        <NewsListCellPhotoGrid allAssets={assets} created_at="1" title="T" type="multiple-rows" />
      </MediaProviders>,
    );
    const tiles = () => screen.getAllByTestId('NewsListCellPhotoGrid.Tile').length;
    expect(tiles()).toBe(30);
    loadMore();
    expect(tiles()).toBe(60);
    loadMore();
    expect(tiles()).toBe(65);
    expect(screen.queryByTestId('NewsListCellPhotoGrid.LoadMore')).toBeNull();
  });

  it.each([
    [358, 4],
    [600, 5],
    [60, 1],
  ])('fits tiles of at least 80 into %i points, %i a row', (width, perRow) => {
    // At 358 points four tiles of 83.5 fit; at 600 six would fit but the cap gives five; at 60 the
    // single tile shrinks to 60.
    const layout = gridLayout(width);
    expect(layout.perRow).toBe(perRow);
    expect(layout.tile).toBeGreaterThanOrEqual(width < 80 ? width : 80);
  });
});
