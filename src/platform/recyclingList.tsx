import {
  forwardRef,
  memo,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { FlashList as RecyclingFlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

export type * from '@shopify/flash-list';

// A screen covered by another is not displayed on the web, so a list laid out there measures zero, takes every
// row for visible and mounts them all (and keeps them after going back). Every recycling list of the app comes
// from here and is held as it is, neither drawn nor laid out, while its screen is covered.

/** Whether the screen this is drawn on is the one in front; always true outside a navigator. */
function useIsScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, inFront, inFront);
}

interface Hold {
  pending: Promise<void> | null;
  release: () => void;
}

function Frozen({ hold, children }: { hold: Hold; children: ReactNode }) {
  if (hold.pending) throw hold.pending;
  return children;
}

/** Draws `children`, and while `covered` holds them as they are (the renderer's suspense keeps their state). */
function HeldWhileCovered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const hold = useRef<Hold>({ pending: null, release: () => {} }).current;
  // Decided as it draws, so that the hold is in place before the browser lays out the covered screen.
  if (covered && !hold.pending) hold.pending = new Promise((resolve) => (hold.release = resolve));
  if (!covered && hold.pending) {
    hold.pending = null;
    hold.release();
  }
  return (
    <Suspense fallback={null}>
      <Frozen hold={hold}>{children}</Frozen>
    </Suspense>
  );
}

/** Where a list stands: its first visible row. */
function firstVisibleOf<T>(list: FlashListRef<T> | null): number | undefined {
  const index = list?.getFirstVisibleIndex() ?? -1;
  return index >= 0 ? index : undefined;
}

function HeldFlashList<T>(
  { onLayout, initialScrollIndex, ...props }: FlashListProps<T>,
  ref: ForwardedRef<FlashListRef<T>>,
) {
  const covered = !useIsScreenInFront();
  const list = useRef<FlashListRef<T> | null>(null);
  // A list whose rows changed while it was held is drawn anew at the row it stood at: released as it was, it laid
  // the new rows out by the old ones' places and asked for rows that were no longer there.
  const restore = useRef(false);
  const held = useRef<{ data: FlashListProps<T>['data']; at: number | undefined } | null>(null);
  const fresh = useRef({ generation: 0, at: undefined as number | undefined });
  if (covered && !held.current) held.current = { data: props.data, at: firstVisibleOf(list.current) };
  if (!covered && held.current) {
    if (held.current.data !== props.data) {
      // The new list starts where it is told; there is no scroll of its own to go back to.
      restore.current = false;
      const rows = props.data?.length ?? 0;
      const at = held.current.at;
      fresh.current = {
        generation: fresh.current.generation + 1,
        at: at === undefined ? undefined : Math.min(at, rows - 1),
      };
    }
    held.current = null;
  }
  const startAt = fresh.current.generation > 0 ? fresh.current.at : initialScrollIndex;
  const setList = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      if (typeof ref === 'function') ref(value);
      else if (ref) ref.current = value;
    },
    [ref],
  );
  // A renderer that keeps a held tree out of the page brings it back scrolled to its top: once the list has a
  // size again, its scroll goes back to where the list itself knows it to be. The handler stays the same from one
  // drawing to the next, so that the list, which draws again only for a changed input, does not draw for it.
  const latest = useRef({ onLayout, covered });
  useLayoutEffect(() => {
    latest.current = { onLayout, covered };
    if (covered) restore.current = true;
  });
  const restoreOnLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const shown = list.current;
    if (restore.current && !latest.current.covered && width > 0 && height > 0 && shown) {
      restore.current = false;
      shown.scrollToOffset({ offset: shown.getAbsoluteLastScrollOffset(), animated: false });
    }
    latest.current.onLayout?.(event);
  }, []);
  return (
    <HeldWhileCovered covered={covered}>
      <RecyclingFlashList<T>
        {...props}
        key={fresh.current.generation}
        initialScrollIndex={startAt != null && startAt >= 0 ? startAt : undefined}
        ref={setList}
        onLayout={restoreOnLayout}
      />
    </HeldWhileCovered>
  );
}

/** The recycling list (@shopify/flash-list's `FlashList`), held while its screen is covered. */
export const FlashList = memo(forwardRef(HeldFlashList)) as <T>(
  props: FlashListProps<T> & { ref?: ForwardedRef<FlashListRef<T>> },
) => ReactElement;
