/*
 * Exercises the bottom sheet through its ref, its header and its backdrop, and checks when each
 * callback runs. Time is faked: a test opens the sheet, starts a close, then steps the clock to
 * the middle or past the end of the animation to see what has happened by then. Further groups
 * cover how header options combine and a few small parts, such as the check box and the context
 * hook. The helpers share the text "content" as the sign that the sheet is open.
 */
import { createRef, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import {
  BottomSheetModal,
  type BottomSheetModalProps,
  type BottomSheetModalRef,
} from '@/kit/sections/sheets/BottomSheetModal';
import { useBottomSheetModalProvider } from '@/kit/sections/sheets/BottomSheetModalContext';
import { CheckboxButton } from '@/kit/sections/sheets/CheckboxButton';
import { getBackgroundStyle } from '@/kit/sections/sheets/sheetConstants';
import { restoreTestEnvAfterAll } from '@testing/harness/realAnimations';

// The sheet's own motion decides when it "has gone", so these tests run the real animation driver.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so a module that reads NODE_ENV while it loads already
  // sees this value.
  process.env.NODE_ENV = 'development';
});
restoreTestEnvAfterAll();

// The clock moves only when a test advances it, which lets a test stop in the middle of a closing
// animation.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Props are spread after the onDismiss spy, so a test that passes its own onDismiss replaces the
 * spy, and the returned one then records nothing.
 */
function renderSheet(props: BottomSheetModalProps = {}, children: ReactNode = <Text>content</Text>) {
  const ref = createRef<BottomSheetModalRef>();
  const onDismiss = vi.fn();
  const utils = render(
    <BottomSheetModal ref={ref} onDismiss={onDismiss} {...props}>
      {children}
    </BottomSheetModal>,
  );
  // Reads the ref on each call instead of keeping the handle from the first render.
  const sheet = () => ref.current!;
  const show = () => {
    act(() => sheet().showModal());
    // Lets the opening animation finish, so a close that follows starts from a fully open sheet.
    settle();
  };
  return { ...utils, sheet, show, onDismiss };
}

/**
 * The extra 50 ms puts the clock past the end of the animation, not right on it. The void drops
 * the return value, so act gets a plain synchronous callback.
 */
const settle = () => act(() => void vi.advanceTimersByTime(SHEET_ANIMATION_MS + 50));
const halfway = () => act(() => void vi.advanceTimersByTime(SHEET_ANIMATION_MS / 2));
/**
 * Works only while the children render the exact text "content"; custom content in a test has to
 * include it.
 */
const isOpen = () => screen.queryByText('content') !== null;

describe('showing and hiding', () => {
  it('hideModal without a callback runs only onDismiss, once the sheet has gone', () => {
    const { sheet, show, onDismiss } = renderSheet();
    show();
    expect(isOpen()).toBe(true);
    act(() => sheet().hideModal());
    halfway();
    // Halfway through the animation the sheet is still on its way out, so the owner must not have
    // been told yet.
    expect(onDismiss).not.toHaveBeenCalled();
    settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('runs the hideModal callback after onDismiss once the sheet has gone', () => {
    const order: string[] = [];
    // Both callbacks push into one array, so the assertion checks their order and not just that
    // they ran.
    const { sheet, show } = renderSheet({ onDismiss: () => order.push('dismiss') });
    show();
    act(() => sheet().hideModal(() => order.push('callback')));
    settle();
    expect(order).toEqual(['dismiss', 'callback']);
  });

  it('never runs the hideModal callback when showModal comes before the sheet has gone', () => {
    const callback = vi.fn();
    const { sheet, show, onDismiss } = renderSheet();
    show();
    act(() => sheet().hideModal(callback));
    halfway();
    // Showing again in mid-close clears the stored callback. It must stay cleared, or the later
    // backdrop close would run it.
    act(() => sheet().showModal());
    settle();
    expect(isOpen()).toBe(true);
    // Closed another way, the sheet goes without the callback of the earlier hideModal.
    fireEvent.click(screen.getByTestId('BottomSheetBackdrop'));
    settle();
    expect(callback).not.toHaveBeenCalled();
    // One call in total: the interrupted close does not count as a dismissal, only the backdrop
    // close does.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a header close after hideModal(callback) drops the callback; onClose at once, onDismiss once gone', () => {
    const callback = vi.fn();
    const onClose = vi.fn();
    const { sheet, show, onDismiss } = renderSheet({ headerOptions: { title: 'Sheet', onClose } });
    show();
    act(() => sheet().hideModal(callback));
    // The header's close handler clears the callback left by hideModal, asks the host to dismiss
    // and calls onClose in the same press. That is why onClose is checked before the clock moves.
    fireEvent.click(screen.getByTestId('BottomSheetClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // The first row leaves the behaviour undefined, which pins closing as the default; "none" has to
  // keep the sheet open with no dismissal reported.
  it.each([
    ['closes', 'BottomSheetBackdrop', undefined, false],
    ['ignores', 'BottomSheetBackdrop', 'none' as const, true],
  ])('a backdrop tap %s the sheet', (_what, testID, backdropPressBehavior, staysOpen) => {
    const { show, onDismiss } = renderSheet({ backdropPressBehavior });
    show();
    fireEvent.click(screen.getByTestId(testID));
    settle();
    expect(isOpen()).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });
});

describe('header', () => {
  it('a right action with closeOnPress false runs onPress and keeps the sheet open', () => {
    const onPress = vi.fn();
    const onClose = vi.fn();
    // With closeOnPress false the header skips its close handler, so neither onClose nor a
    // dismissal may follow the press.
    const { show, onDismiss } = renderSheet({
      headerOptions: { title: 'Filter', onClose, rightAction: { label: 'Apply', onPress, closeOnPress: false } },
    });
    show();
    fireEvent.click(screen.getByText('Apply'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('a right action closes the sheet after its onPress by default', () => {
    const order: string[] = [];
    const { show } = renderSheet({
      headerOptions: {
        onClose: () => order.push('close'),
        rightAction: { label: 'Save', onPress: () => order.push('press') },
      },
    });
    show();
    fireEvent.click(screen.getByText('Save'));
    settle();
    // The action's own handler runs first, so it can still use the sheet's state before the owner
    // hears of the close.
    expect(order).toEqual(['press', 'close']);
    expect(isOpen()).toBe(false);
  });

  // The first two rows show that a rightAction of false counts as absent. In the third the custom
  // left part fills the left side, so the only close icon is the one on the right.
  it.each([
    [{ rightAction: false as const, rightCloseButton: true }, 1, 'right'],
    [{ rightAction: false as const }, 1, 'left'],
    [{ rightCloseButton: true, leftComponent: <Text>back</Text> }, 1, 'right'],
  ])('%o shows %i close icon on the %s', (options, count, side) => {
    const { show } = renderSheet({ headerOptions: options });
    show();
    const header = screen.getByTestId('BottomSheetHeader');
    const close = screen.getAllByTestId('BottomSheetClose');
    expect(close).toHaveLength(count);
    // The header renders left part, title and right part in that order, so its first and last
    // child elements are the two sides.
    const place = side === 'right' ? header.lastElementChild : header.firstElementChild;
    expect(place).toBe(close[0]);
  });

  it('custom header options from the content replace fields and last into the next showing', () => {
    // The content changes the header from inside the sheet, through the context and not through
    // props.
    function Content() {
      const { setCustomHeaderOptions } = useBottomSheetModalProvider();
      return (
        <Pressable testID="rename" onPress={() => setCustomHeaderOptions({ title: 'Second page' })}>
          <Text>content</Text>
        </Pressable>
      );
    }
    const { sheet, show } = renderSheet({ headerOptions: { title: 'First page' } }, <Content />);
    show();
    fireEvent.click(screen.getByTestId('rename'));
    expect(screen.getByText('Second page')).toBeTruthy();
    act(() => sheet().hideModal());
    settle();
    show();
    // The custom options live in the state of the sheet component, which stays mounted while
    // hidden, so closing does not reset them.
    expect(screen.getByText('Second page')).toBeTruthy();
    expect(screen.queryByText('First page')).toBeNull();
  });

  it('has no header at all when disabled, whatever the content sets', () => {
    function Content() {
      const { setCustomHeaderOptions } = useBottomSheetModalProvider();
      // The setter keeps its identity between renders, so this effect does not run again when the
      // options it sets re-render the sheet.
      useEffect(() => setCustomHeaderOptions({ title: 'Custom' }), [setCustomHeaderOptions]);
      return <Text>content</Text>;
    }
    const { show } = renderSheet({ headerOptions: { title: 'Own', disabled: true } }, <Content />);
    show();
    expect(screen.queryByTestId('BottomSheetHeader')).toBeNull();
  });

  it('shows the footer pinned under the content', () => {
    const { show } = renderSheet({ footerComponent: <Text>footer</Text> });
    show();
    expect(screen.getByTestId('BottomSheetFooter').textContent).toBe('footer');
  });
});

describe('small pieces', () => {
  // A variant without a background of its own, such as "blue", gives an empty record. The second
  // assertion compares identity, so a shared constant would fail it.
  it.each([
    ['default', { backgroundColor: '#F7F7F7' }],
    ['white', { backgroundColor: '#FFFFFF' }],
    ['blue', {}],
  ])('getBackgroundStyle(%s) is %o, a fresh record each time', (variant, style) => {
    expect(getBackgroundStyle(variant)).toEqual(style);
    expect(getBackgroundStyle(variant)).not.toBe(getBackgroundStyle(variant));
  });

  it('a disabled selected CheckboxButton shows a grey check on a light grey fill and ignores presses', () => {
    const onPress = vi.fn();
    render(<CheckboxButton testID="box" selected disabled onPress={onPress} />);
    const box = screen.getByTestId('box');
    fireEvent.click(box);
    expect(onPress).not.toHaveBeenCalled();
    // Both styles apply to a box that is selected and disabled; the disabled fill must win over
    // the primary one.
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(238, 241, 241)');
    expect((box.firstElementChild as HTMLElement).style.color).toBe('rgb(195, 202, 210)');
  });

  it('useBottomSheetModalProvider outside a sheet throws', () => {
    function Orphan() {
      useBottomSheetModalProvider();
      return null;
    }
    // React logs errors thrown while rendering, so the console is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useBottomSheetModal must be used within a BottomSheetModalProvider');
  });
});
