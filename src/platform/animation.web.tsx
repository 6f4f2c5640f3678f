import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { withAnimationDefaults, type AnimationSource, type AnimationViewProps } from '@/platform/animationTypes';
import type * as LottieScene from '@/platform/lottieScene';
import type { Drawable, LottieAnimation } from '@/platform/lottieScene';

export type { AnimationSource, AnimationViewProps } from '@/platform/animationTypes';

// The official web player needs a 2 MB WebAssembly module and falls back to a public CDN when that fails
// to load; our animations use a small subset of the format, which this player draws as SVG.

type SceneReader = typeof LottieScene;

/** A file read, with the reader that draws its frames. */
interface LoadedAnimation {
  animation: LottieAnimation;
  scene: SceneReader;
}

// The reader comes with the first animation to play, not with every screen that has one in waiting (a
// button's busy state, a modal's picture); a failed load is not kept.
let sceneReader: Promise<SceneReader> | undefined;
const loadSceneReader = () =>
  (sceneReader ??= import('@/platform/lottieScene').catch((error: unknown) => {
    sceneReader = undefined;
    throw error;
  }));

const files = new Map<string, Promise<unknown>>();

const addressOf = (source: AnimationSource) =>
  typeof (source as { uri?: unknown }).uri === 'string' ? (source as { uri: string }).uri : '';

/** A bundled file's parsed content, fetched once per address; undefined when it cannot be had. */
function fetchFile(uri: string): Promise<unknown> {
  let pending = files.get(uri);
  if (!pending) {
    pending = fetch(uri)
      .then((response) => (response.ok ? response.json() : undefined))
      .catch(() => undefined);
    files.set(uri, pending);
  }
  return pending;
}

/** An animation with the reader of its frames: a bundled file is fetched while the reader loads. */
async function loadAnimation(source: AnimationSource): Promise<LoadedAnimation | undefined> {
  const uri = addressOf(source);
  const [scene, content] = await Promise.all([
    loadSceneReader().catch(() => undefined),
    uri ? fetchFile(uri) : Promise.resolve(source),
  ]);
  if (scene?.isLottieAnimation(content)) return { animation: content, scene };
  // A failure is not kept, so the next player tries the file again.
  if (uri) files.delete(uri);
  return undefined;
}

const prefersReducedMotion = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;

function DrawableElement({ item }: { item: Drawable }) {
  const trimmed = item.trim ? Math.max(0, Math.min(item.trim.end - item.trim.start, 100)) : undefined;
  return (
    <path
      d={item.d}
      transform={`matrix(${item.matrix.join(' ')})`}
      opacity={item.opacity}
      fill={item.fill ?? 'none'}
      stroke={item.stroke}
      strokeWidth={item.strokeWidth}
      strokeLinecap={item.lineCap}
      strokeLinejoin={item.lineJoin}
      pathLength={trimmed === undefined ? undefined : 100}
      strokeDasharray={trimmed === undefined ? undefined : `${trimmed} ${100 - trimmed}`}
      strokeDashoffset={trimmed === undefined ? undefined : -item.trim!.start}
      visibility={trimmed === 0 ? 'hidden' : undefined}
    />
  );
}

/** A vector animation; a run that does not loop reports its end through `onAnimationFinish`. */
export function AnimationView(props: AnimationViewProps) {
  const { source, autoPlay, loop, speed, style, resizeMode, onAnimationFinish, onAnimationFailure, testID } =
    withAnimationDefaults(props);
  const [played, setPlayed] = useState<LoadedAnimation>();
  const [frame, setFrame] = useState(0);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;
  const failure = useRef(onAnimationFailure);
  failure.current = onAnimationFailure;

  // Tables hand out a new source record on every read; the address is what identifies the file.
  const sourceKey = typeof (source as { uri?: unknown }).uri === 'string' ? (source as { uri: string }).uri : source;
  const latestSource = useRef(source);
  latestSource.current = source;

  useEffect(() => {
    let active = true;
    void loadAnimation(latestSource.current).then((result) => {
      if (!active) return;
      setPlayed(result);
      // A caller waiting for the end of a run must not wait forever on a file that never came.
      if (!result) failure.current?.('The animation file could not be loaded.');
    });
    return () => {
      active = false;
    };
  }, [sourceKey]);

  useEffect(() => {
    if (!played) return;
    const { animation, scene } = played;
    setFrame(animation.ip);
    if (!autoPlay) return;
    let handle = 0;
    let done = false;
    const started = performance.now();
    // With reduced motion a looping animation stands still and a single run jumps to its end.
    const reduced = prefersReducedMotion();
    if (reduced && loop) return;
    const tick = (now: number) => {
      const elapsed = reduced ? Number.MAX_SAFE_INTEGER : now - started;
      const next = scene.frameAt(animation, elapsed, { loop, speed });
      setFrame(next.frame);
      if (next.finished) {
        done = true;
        finish.current?.(false);
        return;
      }
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(handle);
      if (!done && !loop) finish.current?.(true);
    };
  }, [played, autoPlay, loop, speed]);

  const preserve = resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <View style={style} testID={testID}>
      {played ? (
        <svg
          viewBox={`0 0 ${played.animation.w} ${played.animation.h}`}
          preserveAspectRatio={preserve}
          width="100%"
          height="100%"
          aria-hidden="true"
          data-frame={Math.round(frame)}
        >
          {played.scene.frameScene(played.animation, frame).map((item, index) => (
            <DrawableElement key={index} item={item} />
          ))}
        </svg>
      ) : null}
    </View>
  );
}
