/** A block of a day column, in minutes since midnight. */
export interface TimeSpan {
  start: number;
  end: number;
}

export interface LanePlace {
  /** 0-based lane within the block's overlap group. */
  lane: number;
  /** Lanes of the group: the column's width is shared among them. */
  lanes: number;
}

/**
 * Lanes for a day's blocks, in the order given: blocks that overlap, directly or through others, form a group,
 * each takes the first lane free at its start, and a group's blocks share its lane count. A block shorter than a
 * minute still holds its lane for one, so blocks starting together never share a lane.
 */
export function overlapLanes(spans: readonly TimeSpan[]): LanePlace[] {
  const order = spans
    .map((_, index) => index)
    .sort((a, b) => spans[a].start - spans[b].start || spans[b].end - spans[a].end);
  const places: LanePlace[] = spans.map(() => ({ lane: 0, lanes: 1 }));
  let group: number[] = [];
  let laneEnds: number[] = [];
  let groupEnd = -Infinity;
  const closeGroup = () => {
    for (const index of group) places[index].lanes = laneEnds.length;
    group = [];
    laneEnds = [];
  };
  for (const index of order) {
    const { start, end } = spans[index];
    if (start >= groupEnd) closeGroup();
    let lane = laneEnds.findIndex((laneEnd) => laneEnd <= start);
    if (lane === -1) lane = laneEnds.push(0) - 1;
    laneEnds[lane] = Math.max(end, start + 1);
    groupEnd = Math.max(groupEnd, laneEnds[lane]);
    places[index].lane = lane;
    group.push(index);
  }
  closeGroup();
  return places;
}
