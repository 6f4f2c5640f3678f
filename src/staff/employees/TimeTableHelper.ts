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
 * group; each block of a group takes the first lane free at its start, and the group's lanes share the width.
 */
export class TimeTableHelper<T extends TimeTableBlock> {
  private groups: T[][] = [];

  constructor(
    private readonly blocks: T[],
    private readonly width: number,
  ) {}

  calculateCollisionGroups(): T[][] {
    const sorted = [...this.blocks].sort((a, b) => a.start - b.start || a.end - b.end);
    const groups: T[][] = [];
    let groupEnd = -Infinity;
    for (const block of sorted) {
      if (groups.length === 0 || block.start >= groupEnd) groups.push([block]);
      else groups[groups.length - 1].push(block);
      groupEnd = groups[groups.length - 1].length === 1 ? block.end : Math.max(groupEnd, block.end);
    }
    this.groups = groups;
    return groups;
  }

  calculatePositions(): T[] {
    for (const group of this.groups) {
      const laneEnds: number[] = [];
      const lanes = new Map<T, number>();
      for (const block of group) {
        let lane = laneEnds.findIndex((end) => end <= block.start);
        if (lane === -1) lane = laneEnds.push(block.end) - 1;
        else laneEnds[lane] = block.end;
        lanes.set(block, lane);
      }
      const laneWidth = this.width / laneEnds.length;
      for (const block of group) {
        block.top = block.start;
        block.left = lanes.get(block)! * laneWidth;
        block.width = laneWidth;
      }
    }
    return this.blocks;
  }
}
