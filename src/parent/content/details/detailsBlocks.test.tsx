/*
 * Renders the building blocks of the details screens into a DOM and checks what a user sees and
 * can press: the media grid and its overflow tile, section separators, links in text and loading
 * skeletons. The grid depends on the window width, so its tests fix that width first. Link tests
 * replace the platform's opening call with a spy, so nothing is really opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Hyperlink,
  MediaSection,
  NewsDetailsSkeleton,
  NewsItemSkeleton,
  Section,
  mediaGridOf,
  openSafeLink,
} from '@/parent/content/details/detailsBlocks';

const urls = (count: number) => Array.from({ length: count }, (_, i) => `https://x.test/p${i}.jpeg`);

describe('MediaSection', () => {
  // Tiles and gaps leave 65 of the width free in each row: 4 × 67 + 3 × 9 = 295 of 360, 5 × 65 + 4
  // × 9.5 = 363 of 428, and 2 × 38 + 9 = 85 of 150. `maxTiles` is five rows' worth, 20 for four
  // columns and 25 for five.
  it.each([
    [360, { columns: 4, tile: 67, gap: 9, maxTiles: 20 }],
    [428, { columns: 5, tile: 65, gap: 9.5, maxTiles: 25 }],
    // Under 204 wide a single column would divide by zero; two columns are kept.
    [150, { columns: 2, tile: 38, gap: 9 }],
  ])('lays a %i wide window out as %j', (width, grid) => {
    expect(mediaGridOf(width)).toMatchObject(grid);
    expect(Number.isFinite(mediaGridOf(width).gap)).toBe(true);
  });

  // A 360 wide phone: four columns, twenty tiles.
  beforeEach(() => {
    // The width must be set before the resize event that announces it. `configurable` lets the
    // next test define the property again, which would otherwise throw.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 360, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });

  // `props` is spread last and can replace a handler, but the returned spies are then not the ones
  // in use.
  const draw = (count: number, props: Partial<Parameters<typeof MediaSection>[0]> = {}) => {
    const handlers = { onDownloadPress: vi.fn(), onPreviewPress: vi.fn(), onShowMorePress: vi.fn() };
    render(<MediaSection urls={urls(count)} title="Zdjęcia" {...handlers} {...props} />);
    return handlers;
  };

  it('covers the last of 20 tiles with +10 for 30 photos; its overlay hands over all, the tile previews nothing', () => {
    const { onShowMorePress, onPreviewPress, onDownloadPress } = draw(30);
    expect(screen.getAllByTestId(/^MediaSection\.tile_/)).toHaveLength(20);
    // 30 photos less 20 tiles gives +10; the photo under the overlay is not part of that number.
    expect(screen.getByTestId('MediaSection.more').textContent).toBe('+10');
    fireEvent.click(screen.getByTestId('MediaSection.more'));
    // The handler gets all 30 addresses, not just the 10 without a tile.
    expect(onShowMorePress).toHaveBeenCalledWith(urls(30));
    // Tiles count from 0, so tile_19 is the twentieth, the one under the overlay.
    fireEvent.click(screen.getByTestId('MediaSection.tile_19'));
    expect(onPreviewPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('SectionHeader.download'));
    expect(onDownloadPress).toHaveBeenCalledWith(urls(30));
  });

  it('shows exactly 20 photos without an overlay, and nothing at all for none', () => {
    draw(20);
    expect(screen.queryByTestId('MediaSection.more')).toBeNull();
    // This render has its own container, so the 20 photos drawn above do not show up in it.
    const { container } = render(
      <MediaSection urls={[]} title="x" onDownloadPress={vi.fn()} onPreviewPress={vi.fn()} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('badges a video tile with play', () => {
    render(
      <MediaSection
        urls={['https://x.test/a.mp4', 'https://x.test/b.jpeg']}
        title="x"
        onDownloadPress={vi.fn()}
        onPreviewPress={vi.fn()}
      />,
    );
    expect(screen.getAllByTestId('MediaSection.play')).toHaveLength(1);
  });
});

describe('Section', () => {
  // Of the three sections the first is marked as first and the second has no children, which
  // leaves one separator.
  it('draws a separator only in a later section with children', () => {
    render(
      <>
        <Section isFirst>
          <Hyperlink>a</Hyperlink>
        </Section>
        <Section />
        <Section>
          <Hyperlink>b</Hyperlink>
        </Section>
      </>,
    );
    expect(screen.getAllByTestId('Section.separator')).toHaveLength(1);
  });
});

describe('Hyperlink', () => {
  // Without restoring, calls of `openURL` would add up across cases and the ones expecting none
  // would fail.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://pebblio.example/x', true],
    ['mailto:kontakt@pebblio.example', true],
    ['tel:+48221002030', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('opens %s: %s', (href, opens) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openSafeLink(href);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('draws the addresses of a text as links and lets a caller style them', () => {
    const onPress = vi.fn();
    render(
      <Hyperlink onPress={onPress} linkStyle={{ color: 'red' }}>
        Zobacz https://pebblio.example/plan i napisz
      </Hyperlink>,
    );
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('https://pebblio.example/plan');
    // A caller's link style replaces the default underline, which the next test sees when no style
    // is given.
    expect(getComputedStyle(link).textDecorationLine ?? '').not.toBe('underline');
    fireEvent.click(link);
    // The handler takes the address and the shown text; they are equal here because no `linkText`
    // changes the text.
    expect(onPress).toHaveBeenCalledWith('https://pebblio.example/plan', 'https://pebblio.example/plan');
  });

  it('links the addresses of nested texts and passes the wrapper options and text props through', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Hyperlink testID="Wrapped" numberOfLines={2} linkText={(url) => url.replace('mailto:', '')}>
        Napisz <Text>na mailto:sekretariat@pebblio.example dziś</Text>
      </Hyperlink>,
    );
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('sekretariat@pebblio.example');
    expect(getComputedStyle(link).textDecorationLine).toBe('underline');
    expect(screen.getByTestId('Wrapped').textContent).toBe('Napisz na sekretariat@pebblio.example dziś');
    fireEvent.click(link);
    // `linkText` alters only what is shown: 'mailto:' is gone from the text but still part of the
    // opened address.
    expect(open).toHaveBeenCalledWith('mailto:sekretariat@pebblio.example');
  });

  it('opens nothing by itself when the default opening is switched off', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Hyperlink linkDefault={false}>https://pebblio.example</Hyperlink>);
    fireEvent.click(screen.getByRole('link'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the skeletons', () => {
  // Lists the bars in document order as width, 'x', height. The styles carry their unit, so 120 by
  // 14 reads '120pxx14px'.
  const sizes = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByTestId('BasicSkeleton')
      .map((bar) => `${bar.style.width}x${bar.style.height}`);

  // Order matters in the expected lists, as whole arrays are compared. The title uses the row's
  // index, since its first value is an element.
  it.each([
    [<NewsDetailsSkeleton key="d" />, 'NewsDetailsSkeleton', ['120pxx14px', '220pxx18px', '320pxx40px', '160pxx30px']],
    [
      <NewsItemSkeleton key="i" />,
      'NewsItemSkeleton',
      ['200pxx19px', '240pxx14px', '180pxx14px', '40pxx40px', '120pxx18px', '36pxx20px', '36pxx20px', '140pxx20px'],
    ],
  ])('draws the bars of %#', (element, testID, expected) => {
    render(element);
    expect(sizes(testID)).toEqual(expected);
  });
});
