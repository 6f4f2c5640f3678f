/*
 * Checks the scene reader at three levels: a single property between keyframes, the mapping from
 * elapsed time to a frame, and whole scenes built from the animation files on disk. The first two
 * use small hand-made objects whose results can be worked out on paper. The last reads each
 * bundled file, so a file that uses something the reader cannot draw shows up here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { frameAt, frameScene, isLottieAnimation, valueAt, type LottieAnimation } from '@/platform/lottieScene';

/**
 * The path is resolved against the working directory, so the tests have to run from the project
 * root.
 */
const animation = (name: string): LottieAnimation =>
  JSON.parse(readFileSync(path.resolve('src/design/assets/animations', `${name}.json`), 'utf8'));

/**
 * With `start` as the outgoing and `linear` as the incoming tangent, x and y follow the same
 * curve, so progress equals time.
 */
const linear = { x: [1], y: [1] };
const start = { x: [0], y: [0] };

describe('valueAt', () => {
  const property = {
    a: 1,
    k: [
      { t: 0, s: [0], o: start, i: linear },
      { t: 10, s: [100], h: 1 },
      { t: 20, s: [50] },
    ],
  };

  it.each([
    [-5, 0],
    [0, 0],
    [5, 50],
    [10, 100],
    [15, 100],
    [25, 50],
  ])('at frame %i is %i (linear, then held, then the last keyframe)', (frame, value) => {
    expect((valueAt(property, frame) as number[])[0]).toBeCloseTo(value, 3);
  });

  it('eases with the keyframe tangents', () => {
    // At half the time this curve has covered only about 13% of the way, where a linear one would
    // give 50.
    const easeIn = {
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0.9], y: [0] }, i: { x: [1], y: [1] } },
        { t: 10, s: [100] },
      ],
    };
    expect((valueAt(easeIn, 5) as number[])[0]).toBeLessThan(40);
  });

  it('returns a static value as it stands', () => {
    expect(valueAt({ a: 0, k: [1, 2] }, 7)).toEqual([1, 2]);
  });
});

describe('frameAt', () => {
  const sixty = { fr: 60, ip: 0, op: 60, w: 1, h: 1, layers: [] };
  it('wraps a looping animation and ends a single run once', () => {
    expect(frameAt(sixty, 1500, { loop: true, speed: 1 })).toEqual({ frame: 30, finished: false });
    expect(frameAt(sixty, 500, { loop: false, speed: 1 })).toEqual({ frame: 30, finished: false });
    expect(frameAt(sixty, 1000, { loop: false, speed: 1 }).finished).toBe(true);
    expect(frameAt(sixty, 500, { loop: false, speed: 2 }).finished).toBe(true);
  });
});

describe('the bundled animations', () => {
  it.each([
    'success',
    'dots_spinner',
    'dots_spinner_primary',
    'loader',
    'loader_zorvel',
    'loader_dravon',
    'hour_glass',
    'star',
    'task_reminder',
  ])('%s is a file the player reads and draws something at every tenth of its run', (name) => {
    const file = animation(name);
    expect(isLottieAnimation(file)).toBe(true);
    for (let step = 0; step < 10; step++) {
      // Steps run from 0 to 9, so `op` itself, where a layer has already ended, is not asked for.
      const frame = file.ip + ((file.op - file.ip) * step) / 10;
      const scene = frameScene(file, frame);
      expect(scene.length).toBeGreaterThan(0);
      for (const item of scene) {
        expect(item.d).toMatch(/^M[-\d.]/);
        expect(item.matrix.every(Number.isFinite)).toBe(true);
      }
    }
  });

  it('draws the success tick growing along its length', () => {
    const success = animation('success');
    // The tick is the first stroked drawable of the scene, and its `end` is a percentage of its
    // length.
    const tickAt = (frame: number) => frameScene(success, frame).find((item) => item.stroke)!.trim!;
    expect(tickAt(20).end).toBeCloseTo(0, 1);
    expect(tickAt(32).end).toBeGreaterThan(20);
    expect(tickAt(59).end).toBeCloseTo(100, 1);
  });
});
