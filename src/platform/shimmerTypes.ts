import type { ReactNode } from 'react';

export interface ShimmerTrackProps {
  /** Width of the box the band crosses. */
  width: number;
  height: number;
  /** How far before and past the box the band starts and ends its travel. */
  overshoot: number;
  /** What travels: drawn with its origin on the box's mid-line. */
  children?: ReactNode;
}

/** One sweep: the band waits this long before the box's left edge, then crosses it. */
export const SHIMMER_PAUSE_MS = 300;
export const SHIMMER_SWEEP_MS = 1200;

export interface ShimmerBandProps {
  width: number;
  height: number;
  /** The colour at the band's two edges, and at its middle. */
  edgeColor: string;
  centreColor: string;
}
