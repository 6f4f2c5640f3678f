/**
 * A small reader of Lottie animation files: the subset our own animations use (shape layers with groups,
 * ellipses, rectangles, paths, fills, strokes, trim paths and transforms, with eased keyframes). It turns one
 * frame into a flat list of drawables; the player draws them.
 */

type Vector = number[];

/**
 * `s` is the value at frame `t`, held until the next keyframe when `h` is 1. `o` shapes the easing
 * out of this keyframe and `i` the easing into the next; both sit on the keyframe that starts the
 * segment.
 */
interface Keyframe {
  t: number;
  s?: unknown;
  e?: unknown;
  h?: number;
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
}

/**
 * `k` is the plain value, or the list of keyframes when `a` is 1; `valueAt` tells them apart.
 */
interface Property {
  a?: number;
  k: unknown;
}

interface Transform {
  a?: Property;
  p?: Property;
  s?: Property;
  r?: Property;
  o?: Property;
}

/**
 * One record for every kind of item, told apart by `ty`, so a letter changes meaning with it: `s`
 * is the size of an ellipse or rectangle, the scale of a transform and the start of a trim; `r` is
 * a corner radius or a rotation; `o` is an opacity or a trim's offset.
 */
interface Shape {
  ty: string;
  it?: Shape[];
  p?: Property;
  s?: Property;
  r?: Property;
  ks?: Property;
  c?: Property;
  o?: Property;
  w?: Property;
  e?: Property;
  lc?: number;
  lj?: number;
  a?: Property;
  hd?: boolean;
}

interface Layer {
  ty: number;
  ip?: number;
  op?: number;
  ks?: Transform;
  shapes?: Shape[];
  hd?: boolean;
}

/**
 * `ip` and `op` bound the run in frames, with `op` exclusive, and `fr` is the number of frames per
 * second.
 */
export interface LottieAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

/** A 2D affine matrix [a, b, c, d, e, f] as in SVG. */
export type Matrix = [number, number, number, number, number, number];

/**
 * `opacity` comes from the layer and its groups; the opacity of the fill or stroke itself is
 * already in the colour's alpha. `d` is in the group's own coordinates, which `matrix` maps to the
 * animation's.
 */
export interface Drawable {
  d: string;
  matrix: Matrix;
  opacity: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  /** Visible part of the outline in percent of its length, for trim paths. */
  trim?: { start: number; end: number };
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** Accepts a parsed file only when it has the fields the player reads. */
export function isLottieAnimation(value: unknown): value is LottieAnimation {
  // Only the top-level fields are checked; values inside the layers are read later with fallbacks.
  const v = value as Partial<LottieAnimation> | null;
  return (
    !!v &&
    typeof v === 'object' &&
    typeof v.fr === 'number' &&
    typeof v.ip === 'number' &&
    typeof v.op === 'number' &&
    typeof v.w === 'number' &&
    typeof v.h === 'number' &&
    Array.isArray(v.layers)
  );
}

// Easing: the keyframe tangents are a cubic Bézier from (0,0) to (1,1).

const first = (value: number | number[] | undefined, fallback: number) =>
  Array.isArray(value) ? (value[0] ?? fallback) : (value ?? fallback);

/**
 * Finds the curve parameter whose x matches the elapsed share of time, then returns y there. The
 * search halves the interval, which relies on x rising with t, as it does while x1 and x2 lie
 * between 0 and 1. The result may leave 0 to 1 when the y tangents overshoot.
 */
function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const curve = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  let t = x;
  for (let i = 0; i < 30; i++) {
    const current = curve(t, x1, x2);
    if (Math.abs(current - x) < 1e-5) break;
    if (current < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return curve(t, y1, y2);
}

/**
 * Blends numbers, and arrays and objects member by member, so a whole path outline can be eased
 * like a number. Anything else, such as a path's closed flag, keeps the old value until p reaches
 * 1.
 */
const lerp = (from: unknown, to: unknown, p: number): unknown => {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * p;
  if (Array.isArray(from) && Array.isArray(to)) return from.map((value, index) => lerp(value, to[index], p));
  if (from && to && typeof from === 'object' && typeof to === 'object') {
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(from)) {
      result[key] = lerp((from as Record<string, unknown>)[key], (to as Record<string, unknown>)[key], p);
    }
    return result;
  }
  return p < 1 ? from : to;
};

/** The value of a property at a frame: the keyframe before it, eased towards the next one. */
export function valueAt(property: Property | undefined, frame: number): unknown {
  if (!property) return undefined;
  const keys = property.k;
  // Checking the first element keeps a static vector such as [1, 2] from being taken for
  // keyframes.
  const animated = property.a === 1 && Array.isArray(keys) && keys.length > 0 && typeof keys[0] === 'object';
  if (!animated) return keys;
  const frames = keys as Keyframe[];
  // An outline in a keyframe comes wrapped in a one-element array; a lone number such as [50]
  // stays an array.
  const unwrap = (value: unknown) =>
    Array.isArray(value) && value.length === 1 && typeof value[0] === 'object' ? value[0] : value;
  if (frame <= frames[0].t) return unwrap(frames[0].s);
  for (let index = 0; index < frames.length - 1; index++) {
    const current = frames[index];
    const next = frames[index + 1];
    // A frame exactly on a keyframe belongs to the segment that starts there, so a hold ends on
    // the next keyframe's own frame.
    if (frame >= next.t) continue;
    const start = unwrap(current.s);
    if (current.h === 1) return start;
    // An end value on the keyframe itself wins over the start of the next one.
    const end = unwrap(current.e ?? next.s);
    const span = next.t - current.t;
    const linear = span > 0 ? (frame - current.t) / span : 1;
    const eased = bezierEase(
      first(current.o?.x, 0),
      first(current.o?.y, 0),
      first(current.i?.x, 1),
      first(current.i?.y, 1),
      linear,
    );
    return lerp(start, end, eased);
  }
  const last = frames[frames.length - 1];
  // The last keyframe may carry only a time; the value is then the end of the segment before it.
  return unwrap(last.s ?? frames[frames.length - 2]?.e);
}

/**
 * Takes the first component of an array, since keyframes store even single numbers as [50].
 */
const numberAt = (property: Property | undefined, frame: number, fallback: number): number => {
  const value = valueAt(property, frame);
  if (typeof value === 'number') return value;
  if (Array.isArray(value) && typeof value[0] === 'number') return value[0];
  return fallback;
};

const vectorAt = (property: Property | undefined, frame: number, fallback: Vector): Vector => {
  const value = valueAt(property, frame);
  return Array.isArray(value) && value.every((n) => typeof n === 'number') ? value : fallback;
};

// Matrices.

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * Serves both a layer's `ks` and a group's `tr` item. The anchor point ends up at the position:
 * with a = [5, 5], p = [10, 0] and a scale of 200, the point (5, 5) moves to (0, 0), stays there
 * when scaled, and lands on (10, 0).
 */
function transformMatrix(transform: Transform | Shape | undefined, frame: number): { matrix: Matrix; opacity: number } {
  if (!transform) return { matrix: IDENTITY, opacity: 1 };
  const [ax, ay] = vectorAt(transform.a, frame, [0, 0]);
  const [px, py] = vectorAt(transform.p, frame, [0, 0]);
  const [sx, sy] = vectorAt(transform.s, frame, [100, 100]);
  const angle = (numberAt(transform.r, frame, 0) * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // translate(p) · rotate(r) · scale(s) · translate(−a)
  let matrix: Matrix = [1, 0, 0, 1, px, py];
  matrix = multiply(matrix, [cos, sin, -sin, cos, 0, 0]);
  matrix = multiply(matrix, [sx / 100, 0, 0, sy / 100, 0, 0]);
  matrix = multiply(matrix, [1, 0, 0, 1, -ax, -ay]);
  return { matrix, opacity: numberAt(transform.o, frame, 100) / 100 };
}

// Geometry.

const fmt = (n: number) => String(Math.round(n * 100) / 100);

/**
 * Two half arcs, because SVG draws nothing for an arc that ends where it starts.
 */
function ellipsePath(shape: Shape, frame: number): string {
  const [cx, cy] = vectorAt(shape.p, frame, [0, 0]);
  const [w, h] = vectorAt(shape.s, frame, [0, 0]);
  const rx = w / 2;
  const ry = h / 2;
  // Starts at the top like the reference player, so trim paths run clockwise from twelve o'clock.
  return (
    `M${fmt(cx)} ${fmt(cy - ry)}A${fmt(rx)} ${fmt(ry)} 0 1 1 ${fmt(cx)} ${fmt(cy + ry)}` +
    `A${fmt(rx)} ${fmt(ry)} 0 1 1 ${fmt(cx)} ${fmt(cy - ry)}Z`
  );
}

function rectPath(shape: Shape, frame: number): string {
  const [cx, cy] = vectorAt(shape.p, frame, [0, 0]);
  const [w, h] = vectorAt(shape.s, frame, [0, 0]);
  // Held to half the shorter side so that corners cannot overlap: a 40 × 10 rectangle with radius
  // 20 gets 5.
  const r = Math.min(numberAt(shape.r, frame, 0), w / 2, h / 2);
  const x = cx - w / 2;
  const y = cy - h / 2;
  if (r <= 0) return `M${fmt(x)} ${fmt(y)}H${fmt(x + w)}V${fmt(y + h)}H${fmt(x)}Z`;
  return (
    `M${fmt(x + r)} ${fmt(y)}H${fmt(x + w - r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w)} ${fmt(y + r)}` +
    `V${fmt(y + h - r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w - r)} ${fmt(y + h)}H${fmt(x + r)}` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x)} ${fmt(y + h - r)}V${fmt(y + r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + r)} ${fmt(y)}Z`
  );
}

interface Bezier {
  v: Vector[];
  i: Vector[];
  o: Vector[];
  c: boolean;
}

/**
 * Tangents are offsets from their vertex, while SVG wants absolute control points: vertex (10, 10)
 * with outgoing tangent (5, 0) gives (15, 10). An outline without vertices yields an empty text,
 * which `drawGroup` leaves out.
 */
function bezierPath(shape: Shape, frame: number): string {
  const value = valueAt(shape.ks, frame) as Bezier | undefined;
  if (!value || !Array.isArray(value.v) || value.v.length === 0) return '';
  const { v, i, o, c } = value;
  const segment = (from: number, to: number) => {
    const [x0, y0] = v[from];
    const [x1, y1] = v[to];
    const [ox, oy] = o[from] ?? [0, 0];
    const [ix, iy] = i[to] ?? [0, 0];
    return `C${fmt(x0 + ox)} ${fmt(y0 + oy)} ${fmt(x1 + ix)} ${fmt(y1 + iy)} ${fmt(x1)} ${fmt(y1)}`;
  };
  let d = `M${fmt(v[0][0])} ${fmt(v[0][1])}`;
  for (let index = 1; index < v.length; index++) d += segment(index - 1, index);
  // A closed outline needs its own curve back to the first vertex, as Z alone would draw a
  // straight line.
  if (c) d += `${segment(v.length - 1, 0)}Z`;
  return d;
}

const GEOMETRY: Record<string, (shape: Shape, frame: number) => string> = {
  el: ellipsePath,
  rc: rectPath,
  sh: bezierPath,
};

/**
 * Channels are fractions: [1, 0.5, 0] with an alpha of 0.5 becomes rgba(255, 128, 0, 0.5).
 */
const colour = (property: Property | undefined, frame: number, alpha: number) => {
  const [r, g, b, a = 1] = vectorAt(property, frame, [0, 0, 0, 1]);
  const channel = (n: number) => Math.round(Math.min(Math.max(n, 0), 1) * 255);
  return `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${Math.round(a * alpha * 1000) / 1000})`;
};

const LINE_CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const LINE_JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

/**
 * Appends the drawables of one item list to `out`, bottom first, and calls itself for nested
 * groups. The list's `tr` item applies to the whole list wherever it stands, and its trim goes to
 * this list's own fills and strokes.
 */
function drawGroup(items: Shape[], frame: number, parent: Matrix, parentOpacity: number, out: Drawable[]): void {
  const visible = items.filter((item) => !item.hd);
  const own = visible.find((item) => item.ty === 'tr');
  const { matrix: local, opacity: localOpacity } = transformMatrix(own, frame);
  // The parent goes on the left, so a point passes through the group's own transform first.
  const matrix = multiply(parent, local);
  const opacity = parentOpacity * localOpacity;
  const trimShape = visible.find((item) => item.ty === 'tm');
  const trim = trimShape
    ? (() => {
        const start = numberAt(trimShape.s, frame, 0);
        const end = numberAt(trimShape.e, frame, 100);
        // The offset is in degrees: 90 becomes 25 percent. A shifted range can therefore pass 100,
        // as 80–100 becomes 105–125.
        const offset = (numberAt(trimShape.o, frame, 0) / 360) * 100;
        return { start: Math.min(start, end) + offset, end: Math.max(start, end) + offset };
      })()
    : undefined;
  // Earlier items are drawn on top, so walk from the end; a fill or stroke paints the outlines above it.
  for (let index = visible.length - 1; index >= 0; index--) {
    const item = visible[index];
    if (item.ty === 'gr') {
      drawGroup(item.it ?? [], frame, matrix, opacity, out);
      continue;
    }
    if (item.ty !== 'fl' && item.ty !== 'st') continue;
    // Joins the outlines listed before this item into one path; items that are not geometry
    // contribute an empty text.
    const d = visible
      .slice(0, index)
      .map((shape) => GEOMETRY[shape.ty]?.(shape, frame) ?? '')
      .join('');
    if (!d) continue;
    const itemOpacity = numberAt(item.o, frame, 100) / 100;
    if (item.ty === 'fl') {
      out.push({ d, matrix, opacity, fill: colour(item.c, frame, itemOpacity), trim });
    } else {
      out.push({
        d,
        matrix,
        opacity,
        stroke: colour(item.c, frame, itemOpacity),
        strokeWidth: numberAt(item.w, frame, 1),
        lineCap: LINE_CAPS[(item.lc ?? 2) as 1 | 2 | 3] ?? 'round',
        lineJoin: LINE_JOINS[(item.lj ?? 2) as 1 | 2 | 3] ?? 'round',
        trim,
      });
    }
  }
}

/** What to draw at a frame, bottom first. */
export function frameScene(animation: LottieAnimation, frame: number): Drawable[] {
  const out: Drawable[] = [];
  for (let index = animation.layers.length - 1; index >= 0; index--) {
    const layer = animation.layers[index];
    // Type 4 is a shape layer, the one kind that is drawn.
    if (layer.ty !== 4 || layer.hd) continue;
    // The out point is exclusive: a layer with `op` 60 is gone at frame 60.
    if (frame < (layer.ip ?? animation.ip) || frame >= (layer.op ?? animation.op)) continue;
    const { matrix, opacity } = transformMatrix(layer.ks, frame);
    drawGroup(layer.shapes ?? [], frame, matrix, opacity, out);
  }
  return out;
}

/** The frame to draw after `elapsedMs` of playing, and whether a single run has ended. */
export function frameAt(
  animation: LottieAnimation,
  elapsedMs: number,
  { loop, speed }: { loop: boolean; speed: number },
): { frame: number; finished: boolean } {
  const length = Math.max(animation.op - animation.ip, 0);
  if (length === 0) return { frame: animation.ip, finished: true };
  // A speed of 0 counts as 1 and a negative one plays forwards. At 60 frames per second, 1500 ms
  // is 90 frames, which a 60-frame loop wraps to 30.
  const advanced = (Math.max(elapsedMs, 0) / 1000) * animation.fr * Math.abs(speed || 1);
  if (loop) return { frame: animation.ip + (advanced % length), finished: false };
  // Stops just short of `op`, because at `op` itself `frameScene` would drop the layers and the
  // final picture would vanish.
  if (advanced >= length) return { frame: animation.op - 1e-3, finished: true };
  return { frame: animation.ip + advanced, finished: false };
}
