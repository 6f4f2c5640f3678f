import { act, render, renderHook, screen } from '@testing-library/react';
import { Animated, Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DriveListItem, DriveRowEntry } from '@/parent/drive/driveSections';
import {
  convertListToGridSections,
  getGridItemDimension,
  getGridNumOfItemsInRow,
  useSectionGrid,
} from '@/parent/drive/views/driveGrid';
import { SectionGridSkeleton, SectionListSkeleton } from '@/parent/drive/views/driveSkeletons';
import { NewBadge } from '@/parent/drive/views/newBadge';

const header = (title: string): DriveListItem => ({ section: 'header', title });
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
const screenOf = (width: number, height = 640) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

afterEach(() => vi.restoreAllMocks());

describe("the drive's grid", () => {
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
    expect(summary).toEqual(['header-A', 'row-p1-p2 p1,p2', 'row-p3 p3', 'header-B', 'row-p4 p4']);
    expect(convertListToGridSections(list, 3).map((entry) => entry.key)).toEqual([
      'header-A',
      'row-p1-p2-p3',
      'header-B',
      'row-p4',
    ]);
  });

  it('takes the tile size once, from the width it first drew at, and follows the list', () => {
    screenOf(800);
    const first = [header('A'), row('p1'), row('p2'), row('p3'), row('p4'), row('p5')];
    const { result, rerender } = renderHook((props) => useSectionGrid(props), { initialProps: { sections: first } });
    expect(result.current.itemDimension).toBe(183);
    expect(result.current.sections.map((entry) => entry.key)).toEqual(['header-A', 'row-p1-p2-p3-p4', 'row-p5']);
    screenOf(360);
    rerender({ sections: [header('A'), row('p1'), row('p2'), row('p3')] });
    expect(result.current.itemDimension).toBe(183);
    expect(result.current.sections.map((entry) => entry.key)).toEqual(['header-A', 'row-p1-p2-p3']);
  });
});

describe("the drive's placeholders", () => {
  const side = (element: HTMLElement) => getComputedStyle(element).width;
  const rounded = (element: HTMLElement) => {
    const { borderTopLeftRadius, borderBottomLeftRadius } = getComputedStyle(element);
    return [parseFloat(borderTopLeftRadius) > 0, parseFloat(borderBottomLeftRadius) > 0];
  };

  it('draws two sections of three screen widths of ideal tiles, each of the grid tile size', () => {
    screenOf(360);
    render(<SectionGridSkeleton size={158} />);
    expect(screen.getAllByTestId('GridHeaderItemSkeleton')).toHaveLength(2);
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
