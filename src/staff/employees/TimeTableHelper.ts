import { overlapLanes } from '@/core/util/overlapLanes';

/** A block of a timetable column: minutes since midnight, with the layout written onto it. */
export interface TimeTableBlock {
  id: number | string;
  start: number;
  end: number;
  top?: number;
  left?: number;
  width?: number;
}

/**
 * Lays overlapping blocks side by side within one column: blocks that overlap, directly or through others, form a
 * group, and the group's lanes share the width (the same layout as the parent's timetable).
 */
export class TimeTableHelper<T extends TimeTableBlock> {
  private lanes: ReturnType<typeof overlapLanes> = [];

  constructor(
    private readonly blocks: T[],
    private readonly width: number,
  ) {}

  /** The blocks' lanes within their overlap groups. */
  calculateCollisionGroups(): void {
    this.lanes = overlapLanes(this.blocks);
  }

  /** Writes `left`, `width` and `top` onto every block. */
  calculatePositions(): T[] {
    this.blocks.forEach((block, index) => {
      const { lane, lanes } = this.lanes[index] ?? { lane: 0, lanes: 1 };
      block.top = block.start;
      block.width = this.width / lanes;
      block.left = lane * block.width;
    });
    return this.blocks;
  }
}
