/*
 * Runs the generic and success modals inside a real modal stack and checks how they open, close
 * and report back. renderHub builds the stack with the app's default options and hands out the
 * openers, so the tests go through the same hook as a screen would. The animation is replaced by
 * two buttons, which lets a test decide when it ends or fails. The last group covers closing by
 * name and the separate context that reaches the language modal through a reference.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { GenericModal, type GenericModalControls, type GenericModalParams } from '@/kit/sections/modals/GenericModal';
import {
  ModalProviderContext,
  ModalStackDefaultOptions,
  useModal,
  useModalProvider,
  useModalfyModal,
} from '@/kit/sections/modals/modalHub';
import { ModalStackProvider, createModalStack, type ModalComponent } from '@/kit/sections/modals/modalStack';
import { SuccessModal } from '@/kit/sections/modals/SuccessModal';

// The success animation reports its end, or a file that failed to load, when the test says so.
vi.mock('@/platform/animation', () => ({
  // Both outcomes are buttons, so nothing is reported until a test clicks one; that makes the
  // state before the animation ends testable.
  AnimationView: ({
    onAnimationFinish,
    onAnimationFailure,
  }: {
    onAnimationFinish?: (cancelled: boolean) => void;
    onAnimationFailure?: (error: string) => void;
  }) => (
    <>
      <Pressable testID="finish-animation" onPress={() => onAnimationFinish?.(false)}>
        <Text>animation</Text>
      </Pressable>
      <Pressable testID="fail-animation" onPress={() => onAnimationFailure?.('not found')}>
        <Text>broken animation</Text>
      </Pressable>
    </>
  ),
}));

function Notice() {
  return <Text>notice</Text>;
}

type Openers = ReturnType<typeof useModalfyModal>;

/** Mounts a stack and hands out its openers. */
function renderHub() {
  const stack = createModalStack(
    {
      GenericModal: GenericModal as ModalComponent<never>,
      SuccessModal: SuccessModal as ModalComponent<never>,
      JoinSchoolSuccessModal: Notice,
    },
    ModalStackDefaultOptions,
  );
  // Hooks can only be called in a component, so Grab calls useModalfyModal and passes the result
  // out through this object.
  const openers: { current?: Openers } = {};
  function Grab() {
    const modals = useModalfyModal();
    // Without a dependency list the effect runs after each draw of Grab, so `current` holds the
    // latest openers.
    useEffect(() => {
      openers.current = modals;
    });
    return null;
  }
  render(
    <ModalStackProvider stack={stack}>
      <Grab />
    </ModalStackProvider>,
  );
  // `modals` is a function so that the openers are read when a test needs them. The `!` holds
  // because render has run Grab's effect before it returns.
  return { modals: () => openers.current!, stack };
}

/**
 * `params` is spread last, so a test can replace the default title or body. The wrapping act
 * applies the state updates before the next assertion.
 */
const openGeneric = (modals: Openers, params: Partial<GenericModalParams>) =>
  act(() => modals.genericModal.open({ title: 'Title', children: () => <Text>body</Text>, ...params }));

// Fake timers are switched on only within some SuccessModal tests; a failing assertion there would
// leave them on if the reset were not done here.
afterEach(() => vi.useRealTimers());

describe('GenericModal', () => {
  it('Confirm without a registered operation closes without calling onConfirm', () => {
    const { modals } = renderHub();
    const onConfirm = vi.fn();
    openGeneric(modals(), { onConfirm });
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.click(screen.getByTestId('GenericModalConfirm'));
    expect(screen.queryByTestId('GenericModal')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs the body form: enabled after an edit, submit with loading, onConfirm, close', async () => {
    const { modals } = renderHub();
    const onConfirm = vi.fn();
    function Body({ controls }: { controls: GenericModalControls }) {
      // Runs once per controls object. The modal keeps that object when Confirm is switched on or
      // off, so the edit below is not undone by setConfirmEnabled(false) running again.
      useEffect(() => {
        controls.setConfirmEnabled(false);
        controls.setConfirmCallback(() => {
          controls.setConfirmLoading(true);
          // Confirm runs only the registered callback, so the body has to call onConfirm and
          // closeModal itself.
          controls.onConfirm?.();
          controls.closeModal();
        });
      }, [controls]);
      return <TextInput testID="field" onChangeText={() => controls.setConfirmEnabled(true)} />;
    }
    openGeneric(modals(), { onConfirm, children: (controls) => <Body controls={controls} /> });
    const confirm = () => screen.getByTestId('GenericModalConfirm');
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'x' } });
    expect(confirm().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('GenericModal')).toBeNull();
  });

  it('Cancel closes also while Confirm is loading', () => {
    const { modals } = renderHub();
    openGeneric(modals(), {
      children: (controls) => (
        <Pressable testID="load" onPress={() => controls.setConfirmLoading(true)}>
          <Text>load</Text>
        </Pressable>
      ),
    });
    fireEvent.click(screen.getByTestId('load'));
    expect(screen.getByTestId('GenericModalConfirm').getAttribute('aria-busy')).toBe('true');
    fireEvent.click(screen.getByTestId('GenericModalCancel'));
    expect(screen.queryByTestId('GenericModal')).toBeNull();
  });

  it('stays open on the hardware back button (Escape in the browser)', () => {
    const { modals } = renderHub();
    openGeneric(modals(), {});
    // The default options set `backBehavior` to 'none', so the key must leave the modal in place.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('GenericModal')).toBeTruthy();
  });
});

describe('SuccessModal', () => {
  it.each([
    [true, 2500],
    [1000, 1000],
  ])('with autoClose %s closes itself after %i ms, asking the stack before calling onClose', (autoClose, ms) => {
    vi.useFakeTimers();
    const { modals, stack } = renderHub();
    const order: string[] = [];
    // The real function is kept before the spy replaces it: calling `stack.closeModal` inside the
    // mock would call the mock again without end.
    const close = stack.closeModal;
    vi.spyOn(stack, 'closeModal').mockImplementation((name) => {
      order.push(`close ${name}`);
      close(name);
    });
    act(() => modals().presenceSuccessModal.open({ autoClose, onClose: () => order.push('onClose') }));
    // Even with the animation over, Done stays hidden, because a modal that closes itself does not
    // offer it.
    fireEvent.click(screen.getByTestId('finish-animation'));
    expect(screen.queryByTestId('SuccessModalDone')).toBeNull();
    // Stops one millisecond short to pin the delay exactly: for 1000 the modal is still there at
    // 999 and gone at 1000.
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId('SuccessModal')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('SuccessModal')).toBeNull();
    expect(order).toEqual(['close SuccessModal', 'onClose']);
  });

  it.each([
    [0, 'finish-animation'],
    [false, 'finish-animation'],
    [undefined, 'finish-animation'],
    [false, 'fail-animation'],
  ])('with autoClose %s waits for Done, shown once the animation reports (%s)', (autoClose, animationEnd) => {
    vi.useFakeTimers();
    const { modals } = renderHub();
    const onClose = vi.fn();
    act(() => modals().presenceSuccessModal.open({ autoClose, onClose, descT: 'LABEL_NO_DATA' }));
    // No title was passed, so this is the translation of the default title key.
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('SuccessModalDone')).toBeNull();
    fireEvent.click(screen.getByTestId(animationEnd));
    // Four times the default delay of 2500 ms. It shows that 0 sets no timer at all, instead of
    // closing at once.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('SuccessModal')).toBeNull();
  });
});

describe('modal stack access', () => {
  it('close of an opener closes only the modal of its name', () => {
    const { modals } = renderHub();
    openGeneric(modals(), {});
    act(() => modals().joinSchoolSuccess.open());
    expect(screen.getByText('notice')).toBeTruthy();
    // The generic modal was opened first and lies under the notice, so closing by name must work
    // for a modal that is not on top.
    act(() => modals().genericModal.close());
    expect(screen.queryByTestId('GenericModal')).toBeNull();
    expect(screen.getByText('notice')).toBeTruthy();
  });

  it('useModal needs the provider; changeLanguage does nothing before the language modal is mounted', () => {
    // React logs an error thrown while drawing, and the next line provokes one on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useModal())).toThrow('No ModalProviderContext');
    const { result } = renderHook(() => useModalProvider());
    const { result: language } = renderHook(() => useModal(), {
      wrapper: ({ children }) => (
        <ModalProviderContext.Provider value={result.current.context}>{children}</ModalProviderContext.Provider>
      ),
    });
    // The reference is still null here, so the optional call in the opener ends without doing
    // anything.
    expect(() => language.current.changeLanguage.open()).not.toThrow();
    const showModal = vi.fn();
    // Filled in after the context was created and with no redraw: the opener looks at the
    // reference on each call, so the same `open` now reaches showModal.
    result.current.refs.changeLanguageModalRef.current = { showModal, hideModal: vi.fn() };
    language.current.changeLanguage.open();
    expect(showModal).toHaveBeenCalledTimes(1);
  });
});
