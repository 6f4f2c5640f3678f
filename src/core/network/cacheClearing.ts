// The query client's module hands in its clearing as it loads, whichever import brought it; before that,
// nothing is held in memory (src/records/network/networkRoad.ts).
let clearing: (() => Promise<void>) | undefined;

export function setCacheClearing(clear: () => Promise<void>): void {
  clearing = clear;
}

export const loadedCacheClearing = () => clearing;
