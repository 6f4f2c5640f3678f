import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { gridLayout, NewsListCellPhotoGrid } from '@/staff/news/news/NewsListCellPhotoGrid';

const assets = Array.from({ length: 65 }, (_, i) => `https://files.pebblio.example/news/${i}.jpg`);

describe("a post's photo grid", () => {
  it('shows thirty tiles at a time until all are shown', () => {
    render(
      <MediaProviders>
        <NewsListCellPhotoGrid allAssets={assets} created_at="1" title="T" type="multiple-rows" />
      </MediaProviders>,
    );
    const tiles = () => screen.getAllByTestId('NewsListCellPhotoGrid.Tile').length;
    expect(tiles()).toBe(30);
    fireEvent.click(screen.getByTestId('NewsListCellPhotoGrid.LoadMore'));
    expect(tiles()).toBe(60);
    fireEvent.click(screen.getByTestId('NewsListCellPhotoGrid.LoadMore'));
    expect(tiles()).toBe(65);
    expect(screen.queryByTestId('NewsListCellPhotoGrid.LoadMore')).toBeNull();
  });

  it.each([
    [358, 4],
    [600, 5],
    [60, 1],
  ])('fits tiles of at least 80 into %i points, %i a row', (width, perRow) => {
    const layout = gridLayout(width);
    expect(layout.perRow).toBe(perRow);
    expect(layout.tile).toBeGreaterThanOrEqual(width < 80 ? width : 80);
  });
});
