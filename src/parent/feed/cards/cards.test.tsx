/*
 * Renders the feed cards and the photo grid into a DOM and looks at them from outside, through
 * test ids, text, computed style and the calls recorded by mock handlers. The text helpers and the
 * memo icon lookup are plain functions, so they are called directly and compared by value. Most
 * groups are tables in which a row holds the input and the expected result. The card tests share
 * one news record and spread changes over it, so a test never alters the input of the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CARD_HEADER_TEST_ID, CardHeader } from '@/parent/feed/cards/cardFrame';
import { NEWS_ITEM_TEST_ID, NewsItem, getDefaultIcon } from '@/parent/feed/cards/feedCards';
import { ImagesGrid } from '@/parent/feed/cards/ImagesGrid';
import { bodyHtmlExtended, cutLessonDescription } from '@/parent/feed/cards/newsText';

/**
 * The index goes into each name, so photos(3) gives three distinct entries ending in p0, p1 and
 * p2.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => `https://x.test/p${i}.jpeg`);
/**
 * The pattern is anchored at both ends, so grid_0 counts as a tile while grid_3_more and the grid
 * itself do not. With no match the result is an empty list instead of an error.
 */
const tileIds = () => screen.queryAllByTestId(/^grid_\d+$/).map((tile) => tile.dataset.testid);

describe('ImagesGrid', () => {
  // The grid receives the total and the visible photos separately: 7 in all, 4 handed over, which
  // leaves 7 - 4 = 3 for the cover text.
  it('shows four of seven photos, the fourth covered with +3 and calling the more action, the others their index', () => {
    const onMore = vi.fn();
    const onPhoto = vi.fn();
    render(
      <ImagesGrid
        testID="grid"
        numberOfPhotos={7}
        photos={photos(7).slice(0, 4)}
        onMorePhotosPress={onMore}
        onPhotoPress={onPhoto}
      />,
    );
    expect(tileIds()).toEqual(['grid_0', 'grid_1', 'grid_2', 'grid_3']);
    expect(screen.getByTestId('grid_3_more').textContent).toBe('+3');
    fireEvent.click(screen.getByTestId('grid_3'));
    fireEvent.click(screen.getByTestId('grid_1'));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(onPhoto).toHaveBeenCalledWith(1);
    // Two tiles were clicked but only one index may arrive, so the covered tile must not report
    // its own index as well.
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });

  // Three photos leave one over after a row of two. The spacer stands after it for left, before it
  // for right, and is absent for center. The const assertion keeps the alignments as literals,
  // which the alight prop needs.
  it.each([
    ['left', ['grid_0', 'grid_1', 'grid_2', 'spacer']],
    ['right', ['grid_0', 'grid_1', 'spacer', 'grid_2']],
    ['center', ['grid_0', 'grid_1', 'grid_2']],
  ] as const)('puts the third of three photos alone on the %s', (alight, order) => {
    render(<ImagesGrid testID="grid" numberOfPhotos={3} photos={photos(3)} alight={alight} />);
    const grid = screen.getByTestId('grid');
    // Reads the direct children in DOM order and strips the prefix, so the spacer appears under
    // its short name. An unexpected extra child would lengthen the list and fail the comparison.
    const children = [...grid.children].map((child) =>
      (child as HTMLElement).dataset.testid?.replace('ImagesGrid.', ''),
    );
    expect(children).toEqual(order);
  });

  it('lets one photo take the full width and covers nothing', () => {
    render(<ImagesGrid testID="grid" numberOfPhotos={1} photos={photos(1)} />);
    expect(tileIds()).toEqual(['grid_0']);
    expect(screen.queryByTestId('grid_0_more')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('grid_0')).maxWidth).toBe('100%');
  });
});

describe('news and lesson texts', () => {
  // The third row depends on the order of the steps: removing the hard blank leaves a trailing
  // space, which only a trim done afterwards takes away.
  it.each([
    [undefined, ''],
    ['', ''],
    ['  <ul><li><p>a</p></li></ul>&nbsp; ', '<ul><li>a</li></ul>'],
    ['<p><ul><li>b</li></ul></p>', '<ul><li>b</li></ul>'],
  ])('cleans %j to %j', (html, expected) => {
    expect(bodyHtmlExtended(html)).toBe(expected);
  });

  it('cuts a lesson description: 160 characters give "..." and read more, a trimmed cut under 160 neither', () => {
    expect(cutLessonDescription('a'.repeat(160))).toEqual({ text: `${'a'.repeat(160)}...`, showReadMore: true });
    // The text has 159 + 1 + 40 = 200 characters. Its first 160 end in the blank, and trimming
    // leaves 159, one short of the length that brings the dots and the button.
    const spaced = `${'a'.repeat(159)} ${'b'.repeat(40)}`;
    expect(cutLessonDescription(spaced)).toEqual({ text: 'a'.repeat(159), showReadMore: false });
  });
});

describe('cards', () => {
  // It has neither can_comment nor photos, so a card drawn from it as it stands gets no comments
  // bar.
  const feed = {
    id: 4,
    title: 'Zebranie',
    bodyHtml: '<p>Tekst</p>',
    author: { mail: 'anna@pebblio.test', display: 'Anna', type: 'teacher' },
    groups: [],
    created_at: Date.now(),
  };

  // The blur depends on seen alone, while the bell also needs the item not to be archival.
  it.each([
    [false, false, true, true],
    [false, true, true, false],
    [true, false, false, false],
  ])('a news item seen %s, archival %s: blurred %s, bell %s', (seen, archival, blurred, bell) => {
    render(<NewsItem feed={feed} seen={seen} archival={archival} createdAt={Date.now()} />);
    expect(!!screen.queryByTestId(NEWS_ITEM_TEST_ID.unseen)).toBe(blurred);
    expect(!!screen.queryByTestId(CARD_HEADER_TEST_ID.unseen)).toBe(bell);
  });

  it('opens the news from the card and its comments from the bar', () => {
    const onPress = vi.fn();
    render(<NewsItem feed={{ ...feed, can_comment: true }} seen createdAt={Date.now()} onPress={onPress} />);
    fireEvent.click(screen.getByTestId(NEWS_ITEM_TEST_ID.section_container));
    fireEvent.click(screen.getByTestId('SECTION_COMMENTS_TEST_ID.button_comment'));
    // Comparing the whole call list also fixes the number of calls: a click on the comments button
    // that opened the card too would add a third entry.
    expect(onPress.mock.calls).toEqual([
      [{ id: 4, type: 'news', showCommentsModalOnStart: false }],
      [{ id: 4, type: 'news', showCommentsModalOnStart: true }],
    ]);
  });

  // One photo is enough to keep the bar, because the footer is dropped only when comments are off
  // and the count is 0.
  it('keeps the bar of a news item that takes no comments but has photos, its add button disabled and empty', () => {
    const onPress = vi.fn();
    render(
      <NewsItem feed={{ ...feed, can_comment: false, photos: ['a.jpeg'] }} seen createdAt={1} onPress={onPress} />,
    );
    expect(screen.getByTestId('SECTION_COMMENTS_TEST_ID.button_attachment').textContent).toBe('1');
    expect(screen.queryByTestId('SECTION_COMMENTS_TEST_ID.button_comment')).toBeNull();
    const add = screen.getByTestId('SECTION_COMMENTS_TEST_ID.button_add_comment');
    expect(add.textContent).toBe('');
    // Empty, it is no button a screen reader should offer.
    expect(add.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(add);
    // Only an opening on the comments is ruled out here; the assertion would still allow a press
    // that opens the news itself.
    expect(onPress).not.toHaveBeenCalledWith(expect.objectContaining({ showCommentsModalOnStart: true }));
  });

  it('writes no date for a record without one, not the first of January 1970', () => {
    render(<NewsItem feed={feed} seen createdAt={0} />);
    expect(screen.queryByText(/1970/)).toBeNull();
  });

  it('draws a header given only an avatar without a text column, so without the bell', () => {
    render(<CardHeader avatar={{ type: 'school' }} seen={false} />);
    expect(screen.queryByTestId(CARD_HEADER_TEST_ID.unseen)).toBeNull();
  });

  // The type other and a missing type both end in the default branch, hence the same house.
  it.each([
    ['other', '/emojis/128/travel/house.png'],
    ['meal', '/emojis/128/food/fork-and-knife-with-plate.png'],
    [undefined, '/emojis/128/travel/house.png'],
  ])('gives a %s memo the picture %s on the emoji host', (type, path) => {
    // The host comes from a setting, so the pattern accepts any non-empty host and checks just the
    // scheme and the path.
    expect(getDefaultIcon(type).uri).toMatch(new RegExp(`^https://[^/]+${path}$`));
  });
});
