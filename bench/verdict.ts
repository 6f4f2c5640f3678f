// The closing line every bench prints: pass or fail, each target with its figure, and for a fail the targets
// missed first, so a red run says why without reading the figures above it.

export interface Check {
  /** What was measured, in a few words. */
  what: string;
  /** The figure as measured, with its unit. */
  figure: string;
  /** The target, as the verdict states it ("at most 150 ms"). */
  target: string;
  met: boolean;
}

const ms = (value: number, digits: number) => `${value.toFixed(digits)} ms`;

/** A time that must not exceed its budget. */
export const atMostMs = (what: string, value: number, budget: number, digits = 1): Check => ({
  what,
  figure: ms(value, digits),
  target: `at most ${budget} ms`,
  met: value <= budget,
});

/** A time that must stay under its budget. */
export const underMs = (what: string, value: number, budget: number, digits = 1): Check => ({
  what,
  figure: ms(value, digits),
  target: `under ${budget} ms`,
  met: value < budget,
});

/** A count or score that must not exceed its limit. */
export const atMost = (what: string, value: number, limit: number): Check => ({
  what,
  figure: String(value),
  target: `at most ${limit}`,
  met: value <= limit,
});

/** A count that must stay under its limit. */
export const under = (what: string, value: number, limit: number): Check => ({
  what,
  figure: String(value),
  target: `under ${limit}`,
  met: value < limit,
});

/** A count or score that must reach its floor. */
export const atLeast = (what: string, value: number, floor: number): Check => ({
  what,
  figure: String(value),
  target: `at least ${floor}`,
  met: value >= floor,
});

/** A figure that must be exactly the one expected. */
export const exactly = (what: string, value: number | string, expected: number | string): Check => ({
  what,
  figure: String(value),
  target: String(expected),
  met: value === expected,
});

/** A condition with no figure of its own; `figure` tells what was seen instead. */
export const holds = (what: string, met: boolean, figure: string, target = 'yes'): Check => ({
  what,
  figure,
  target,
  met,
});

const describe = (check: Check) => `${check.what} ${check.figure} (target ${check.target})`;

/** The verdict line of a run; a fail sets the exit code. Returns whether every target was met. */
export function printVerdict(checks: readonly Check[]): boolean {
  if (checks.length === 0) throw new Error('A bench verdict needs at least one target.');
  const missed = checks.filter((check) => !check.met);
  if (missed.length === 0) {
    console.log(`verdict: pass: ${checks.map(describe).join('; ')}`);
    return true;
  }
  const met = checks.filter((check) => check.met);
  console.log(
    `verdict: fail: missed ${missed.map(describe).join('; ')}` +
      (met.length ? `; met ${met.map(describe).join('; ')}` : ''),
  );
  process.exitCode = 1;
  return false;
}
