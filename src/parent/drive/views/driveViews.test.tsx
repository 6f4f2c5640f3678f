/*
 * Tests the drive's views from tile arithmetic and line gathering up to rendered placeholders,
 * badges, thumbnails, rows and the search field. Two module mocks stand in for the picture
 * component and the newer seen hook, and both write what they were given into the shared `drawn`
 * record, which the thumbnail and row tests read back. Tests that depend on the screen set its
 * size before rendering or measuring. After each test the spies, timers and records are reset, but
 * the grid's module-level geometry is not.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Animated, Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Images } from '@/design/images';
import { placeholderImageForType } from '@/media/assets/assetTypes';
import type { DriveListItem, DriveRowEntry } from '@/parent/drive/driveSections';
import {
  convertListToGridSections,
  getGridItemDimension,
  getGridNumOfItemsInRow,
  useSectionGrid,
} from '@/parent/drive/views/driveGrid';
import { SectionGridSkeleton, SectionListSkeleton } from '@/parent/drive/views/driveSkeletons';
import { AssetImage, SectionList } from '@/parent/drive/views/driveViews';
import { NewBadge } from '@/parent/drive/views/newBadge';
import { SearchHeader } from '@/parent/drive/views/searchHeader';

/**
 * Hoisted because the mock factories below run while the imports load, before an ordinary constant
 * here would have a value.
 */
const drawn = vi.hoisted(() => ({ pictures: [] as Array<Record<string, unknown>>, marks: [] as string[] }));
vi.mock('@/design/avatars/LoadingImage', () => ({
  LoadingImage: (props: Record<string, unknown>) => {
    drawn.pictures.push(props);
    return null;
  },
}));
// The rest of the module stays real, so `isUnseen` still decides which entries get a badge and a
// mark.
vi.mock('@/parent/drive/driveQueries', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The row calls this hook on each render whether or not the entry is unseen, so only enabled
  // calls count as marks. A repeated render can record the same path again.
  useDriveMarkSeen: (fullPath: string, enabled: boolean) => {
    if (enabled) drawn.marks.push(fullPath);
    return {};
  },
}));

const header = (title: string): DriveListItem => ({ section: 'header', title });
/**
 * `full_path` differs from `path` on purpose, so a test can tell which of the two was marked.
 * There is no `seen` field, which tests add where they need it.
 */
const row = (path: string) =>
  ({
    section: 'row',
    type: 'file',
    path,
    full_path: `/12/${path}`,
    name: path,
    isFirst: false,
    isLast: false,
  }) as DriveRowEntry;
/**
 * Whatever dimension is asked for, the same size comes back. Call it before the code that reads
 * the screen.
 */
const screenOf = (width: number, height = 640) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // New arrays can replace the old ones because the mocks look up `drawn.pictures` and
  // `drawn.marks` at each call.
  drawn.pictures = [];
  drawn.marks = [];
});

describe("the drive's grid", () => {
  // Taking 8 and the gaps, one more than the tiles, from the width gives the side: 360 - 8 - 36 =
  // 316, or 158 for each of two. At 411 the half is 183.5, expected as 183. A tile may thus end
  // slightly under the ideal 160.
  it.each([
    [360, 158, 2],
    [411, 183, 2],
    [600, 181, 3],
    [800, 183, 4],
  ])('a screen %i wide has tiles of %i, %i in a line', (width, side, perLine) => {
    screenOf(width);
    expect(getGridItemDimension({ spacing: 12, widthOffset: 8, idealItemSize: 160 })).toBe(side);
    expect(getGridNumOfItemsInRow()).toBe(perLine);
  });

  it('gathers the rows of each section into lines, a line never spanning a header', () => {
    const list = [header('A'), row('p1'), row('p2'), row('p3'), header('B'), row('p4')];
    const summary = convertListToGridSections(list).map((entry) =>
      entry.section === 'header' ? entry.key : `${entry.key} ${entry.items.map((item) => item.path).join(',')}`,
    );
    // `p3` stays alone because header B follows it. A line's key grows with each row added, so it
    // names the line's whole content.
    expect(summary).toEqual(['header-A', 'row-p1-p2 p1,p2', 'row-p3 p3', 'header-B', 'row-p4 p4']);
    expect(convertListToGridSections(list, 3).map((entry) => entry.key)).toEqual([
      'header-A',
      'row-p1-p2-p3',
      'header-B',
      'row-p4',
    ]);
  });

  it('takes the tile size once for the run, from the width it was first used at, and follows the list', () => {
    // This has to be the file's first use of `useSectionGrid`, since the geometry is kept at
    // module level. An earlier use at another width would fix other numbers.
    screenOf(800);
    const first = [header('A'), row('p1'), row('p2'), row('p3'), row('p4'), row('p5')];
    const { result, rerender } = renderHook((props) => useSectionGrid(props), { initialProps: { sections: first } });
    expect(result.current.itemDimension).toBe(183);
    expect(result.current.sections.map((entry) => entry.key)).toEqual(['header-A', 'row-p1-p2-p3-p4', 'row-p5']);
    screenOf(360);
    // At 360 a fresh measure would give two tiles to a line and split these three rows; one line
    // shows that four to a line still holds.
    rerender({ sections: [header('A'), row('p1'), row('p2'), row('p3')] });
    expect(result.current.itemDimension).toBe(183);
    expect(result.current.sections.map((entry) => entry.key)).toEqual(['header-A', 'row-p1-p2-p3']);
    // A grid opened later keeps the run's geometry too.
    expect(renderHook(() => useSectionGrid({ sections: first })).result.current.itemDimension).toBe(183);
  });
});

describe("the drive's placeholders", () => {
  const side = (element: HTMLElement) => getComputedStyle(element).width;
  // The left corners stand for both sides. An unset radius parses to NaN, which is not above zero
  // and so reads as square.
  const rounded = (element: HTMLElement) => {
    const { borderTopLeftRadius, borderBottomLeftRadius } = getComputedStyle(element);
    return [parseFloat(borderTopLeftRadius) > 0, parseFloat(borderBottomLeftRadius) > 0];
  };

  it('draws two sections of three screen widths of ideal tiles, each of the grid tile size', () => {
    screenOf(360);
    render(<SectionGridSkeleton size={158} />);
    expect(screen.getAllByTestId('GridHeaderItemSkeleton')).toHaveLength(2);
    // 6.75 is rounded down to 6 tiles a section, hence 12 in all.
    const tiles = screen.getAllByTestId('GridRowItemSkeleton');
    // 3 · 360 / 160 tiles in each section.
    expect(tiles).toHaveLength(12);
    expect(new Set(tiles.map(side))).toEqual(new Set(['158px']));
  });

  it('draws two sections of half a screen of rows, each section with its own round ends', () => {
    screenOf(360, 640);
    render(<SectionListSkeleton />);
    expect(screen.getAllByTestId('ListHeaderItemSkeleton')).toHaveLength(2);
    // 640 / 56 / 2 rows in each section.
    const rows = screen.getAllByTestId('ListRowItemSkeleton').map(rounded);
    const middle = [false, false];
    // 5.71 is rounded down to 5 rows: a round top, three square rows and a round bottom.
    const section = [[true, false], middle, middle, middle, [false, true]];
    expect(rows).toEqual([...section, ...section]);
  });
});

describe('the "new" badge', () => {
  /** The springs started, each by its target, and a way to end the last one. */
  function springs() {
    const started: number[] = [];
    let end: ((result: { finished: boolean }) => void) | undefined;
    vi.spyOn(Animated, 'spring').mockImplementation((_value, config) => ({
      start: (callback) => {
        started.push(config.toValue as number);
        end = callback;
      },
      stop: () => end?.({ finished: false }),
      reset: () => undefined,
    }));
    return { started, end: () => act(() => end?.({ finished: true })) };
  }

  it('zooms in unseen, and once seen stays while it zooms out, then goes', () => {
    const spring = springs();
    const { rerender } = render(<NewBadge unseen />);
    expect(spring.started).toEqual([1]);
    rerender(<NewBadge unseen={false} />);
    expect(spring.started).toEqual([1, 0]);
    // The spring to 0 has started but not ended, so the badge must still be in the tree.
    expect(screen.getByTestId('DriveItem.New')).toBeTruthy();
    spring.end();
    expect(screen.queryByTestId('DriveItem.New')).toBeNull();
  });

  it('is neither drawn nor animated for an entry seen from the start', () => {
    const spring = springs();
    render(<NewBadge unseen={false} />);
    expect(screen.queryByTestId('DriveItem.New')).toBeNull();
    expect(spring.started).toEqual([]);
  });
});

describe("an entry's thumbnail", () => {
  // The columns after the mode are the expected picture, whether it is half width, and whether it
  // has the play layer. Half width needs the grid, so the same PDF fills its box in a row.
  it.each([
    ['a file without an address', 'file', '', 'grid', placeholderImageForType(''), true, false],
    ['a folder', 'dir', '', 'grid', Images.directory, true, false],
    ['a video', 'file', 'https://x/clip.mp4', 'grid', 'https://x/clip.mp4', false, true],
    ['a PDF', 'file', 'https://x/a.pdf', 'grid', placeholderImageForType('https://x/a.pdf'), true, false],
    ['a PDF in a row', 'file', 'https://x/a.pdf', 'list', placeholderImageForType('https://x/a.pdf'), false, false],
  ] as const)('of %s', (_case, type, src, mode, picture, isHalf, hasPlayLayer) => {
    render(<AssetImage type={type} src={src} mode={mode} />);
    const [props] = drawn.pictures;
    expect(props.source).toEqual(picture);
    expect(StyleSheet.flatten(props.style as StyleProp<ViewStyle>).width === '50%').toBe(isHalf);
    // The play layer's flag also stands for the `cover` fit, which holds for these cases. An image
    // would be `cover` without a play layer and would need a column of its own.
    expect(props.contentFit).toBe(hasPlayLayer ? 'cover' : 'contain');
    expect(screen.queryByTestId('VideoBadge') !== null).toBe(hasPlayLayer);
  });
});

describe("a row's seen mark", () => {
  it('badges and marks only the entries whose seen is false', () => {
    // The three entries cover `seen` as false, absent and null; only the first counts as unseen.
    const entries = [
      { ...row('p1'), seen: false, isFirst: true },
      { ...row('p2') },
      { ...row('p3'), seen: null, isLast: true },
    ] as DriveListItem[];
    const noop = () => undefined;
    // Given metrics let the provider draw its children at once, without waiting for a native
    // measurement.
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 640 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SectionList
          sections={[header('A'), ...entries]}
          isLoading={false}
          isSearching={false}
          isRefreshing={false}
          onPress={noop}
          onLongPress={noop}
          onRefresh={noop}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getAllByTestId('DriveItem.New')).toHaveLength(1);
    // A set, because repeated renders may mark the same entry more than once.
    expect(new Set(drawn.marks)).toEqual(new Set(['/12/p1']));
  });
});

describe('the search header', () => {
  it('reports the last text once typing has paused for 350 ms, the emptied field too', () => {
    // Fake timers come before the render so that the header's delay is scheduled on them.
    vi.useFakeTimers();
    const reported: string[] = [];
    render(
      <SearchHeader
        layoutMode="grid"
        onToggleLayoutMode={() => undefined}
        onChangePhrase={(text) => reported.push(text)}
        isLoading={false}
      />,
    );
    const field = screen.getByTestId('ParentDrive.Search');
    const type = (value: string, wait: number) => {
      fireEvent.change(field, { target: { value } });
      act(() => {
        vi.advanceTimersByTime(wait);
      });
    };
    type('r', 200);
    // By now 549 ms have passed since `r`, so silence shows that the second change restarted the
    // wait. One more millisecond completes the 350 for `re`.
    type('re', 349);
    expect(reported).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(reported).toEqual(['re']);
    type('', 350);
    expect(reported).toEqual(['re', '']);
  });
});
