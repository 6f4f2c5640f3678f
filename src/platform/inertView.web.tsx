import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
// The native module's types: without its extension the name resolves to this web module.
import type { InertViewProps } from '@/platform/inertView.tsx';

export type { InertViewProps } from '@/platform/inertView.tsx';

/** Whether the keyboard focus is gone: on nothing, or on an element that has just been made inert. */
const isFocusLost = () => {
  const focused = document.activeElement;
  return !focused || focused === document.body || !!focused.closest('[inert]');
};

/**
 * The browser's `inert` takes the content out of the tab order, the accessibility tree and pointer reach.
 * When a view comes back into reach while the focus was lost with the one going away (a pager moving on),
 * the focus moves to its start, so the next Tab walks into it instead of starting over at the page's top.
 */
export function InertView({ inert, style, children }: InertViewProps) {
  const ref = useRef<View>(null);
  const wasInert = useRef(inert);
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element; React Native's types do not say so.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = inert;
    if (wasInert.current && !inert && isFocusLost()) {
      element.tabIndex = -1;
      element.focus({ preventScroll: true });
    }
    wasInert.current = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style} {...({ dataSet: { focusStart: 'true' } } as object)}>
      {children}
    </View>
  );
}
