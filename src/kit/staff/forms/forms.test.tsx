/*
 * Renders the staff form parts into a DOM and checks them by test id, through computed styles,
 * texts and callback calls. The wrapper's tests drive it through its ref, as a screen would after
 * a failed save: errors go in, then the marks, messages and toasts are read back. The row tests
 * pass props directly and check that the owner's value, not the last press, decides what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { AppFormColorPicker } from '@/kit/staff/forms/AppFormColorPicker';
import {
  AppFormErrorWrapper,
  AppFormInputSelect,
  AppFormOptionsSwitch,
  AppFormSwtich,
  AppFormToggleOption,
} from '@/kit/staff/forms/AppFormRows';
import { FormWrapper, FormWrapperRow } from '@/kit/staff/forms/FormWrapper';
import { rgb } from '@testing/harness/colors';

/**
 * Reads the style that results after all style sheets apply, so a default such as a 0px border can
 * be checked too. It throws when the test id is absent.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('FormWrapper', () => {
  // Puts the real toast method back, so one test's recorded calls can't be counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // The rows sit at different depths on purpose: inside a plain container, as a direct child,
  // inside an error wrapper and inside a component of their own. The `false` child stands for a
  // condition that drew nothing, which the walk through the children must survive. Only `group`
  // has an `info` text.
  function Form({ wrapper, newErrorStyle }: { wrapper: React.RefObject<FormWrapper | null>; newErrorStyle?: boolean }) {
    return (
      <FormWrapper ref={wrapper} newErrorStyle={newErrorStyle} info={{ group: "Pick the kid's group" }}>
        {false}
        <View>
          <AppFormInputSelect testID="name" errorKey="name" description="Name" isNull />
        </View>
        <AppFormInputSelect testID="group" errorKey="group" description="Group" isNull />
        <AppFormErrorWrapper errorKey="kids">
          <View testID="kids" />
        </AppFormErrorWrapper>
        <OwnRows />
      </FormWrapper>
    );
  }
  /** A part of the form that draws its rows itself, out of the wrapper's walk through the children. */
  function OwnRows() {
    // `afterMail` is there as a landmark: the message of the `mail` row has to land before it.
    return (
      <View>
        <FormWrapperRow>
          <AppFormInputSelect testID="mail" errorKey="mail" description="Mail" isNull />
        </FormWrapperRow>
        <View testID="afterMail" />
      </View>
    );
  }
  // The toast is replaced by an empty function, which records its arguments and shows nothing. The
  // ref is handed out through a getter, so each use reads the instance that is mounted at that
  // moment.
  const setup = (newErrorStyle?: boolean) => {
    const wrapper = createRef<FormWrapper>();
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    render(<Form wrapper={wrapper} newErrorStyle={newErrorStyle} />);
    return { wrapper: () => wrapper.current!, toast };
  };
  // Null means that no message element is drawn at all; an element without text would give an
  // empty string.
  const message = (key: string) => screen.queryByTestId(`FormWrapper.Message.${key}`)?.textContent ?? null;

  it('marks the rows a failure of its own checks names, found through containers, with one missing-data toast', () => {
    const { wrapper, toast } = setup();
    // `act` flushes the state change, so the expectations below read the redrawn rows. `kids` gets
    // a single space to stand for an error without words.
    act(() => wrapper().setErrors({ type: 'BadSchema', cause: { name: 'Required', kids: ' ' } }));
    expect(css('name').borderTopWidth).toBe('1px');
    expect(css('name').borderTopLeftRadius).toBe('10px');
    expect(css('name').borderTopColor).toBe(rgb(AppColors.Red.clear));
    expect(message('name')).toBe('Required');
    // `group` is not among the causes, so its `info` text is what shows in the message's place.
    expect(message('group')).toBe("Pick the kid's group");
    expect(toast.mock.calls).toEqual([['TOAST_ERROR_MISSING_DATA']]);
    // A blank message marks without a text.
    expect(message('kids')).toBeNull();
  });

  it('keeps the marks for a failure without a cause and toasts it; an empty cause clears them; no toast when told', () => {
    const { wrapper, toast } = setup();
    // The second argument turns the toast off; the marks are set all the same.
    act(() => wrapper().setErrors({ cause: { group: 'Choose one' } }, false));
    expect(toast).not.toHaveBeenCalled();
    expect(message('group')).toBe('Choose one');
    // Shaped like a request that never got an answer: flagged as an axios error, with no
    // `response` and no `cause`. Having no cause to read, the wrapper leaves the earlier mark on
    // `group` and passes the error itself to the toast.
    const failure = Object.assign(new Error('Network Error'), { isAxiosError: true });
    act(() => wrapper().setErrors(failure));
    expect(toast.mock.calls).toEqual([[failure]]);
    expect(message('group')).toBe('Choose one');
    // A request the back end refused as malformed gets the missing-data toast too.
    const refused = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      response: { status: 400, data: { error: { type: 'BadSchema', msg: 'mail' } } },
    });
    act(() => wrapper().setErrors(refused));
    expect(toast.mock.calls.at(-1)).toEqual(['TOAST_ERROR_MISSING_DATA']);
    // An empty cause differs from a missing one: it says that no field is wrong, so the border
    // goes and the `info` text returns in place of "Choose one".
    act(() => wrapper().setErrors({ cause: {} }, false));
    expect(message('group')).toBe("Pick the kid's group");
    expect(css('group').borderTopWidth).toBe('0px');
  });

  it('marks a row that a part of the form draws itself, its message right under it, and clears it again', () => {
    const { wrapper } = setup();
    act(() => wrapper().setErrors({ cause: { mail: 'Not an address' } }, false));
    expect(css('mail').borderTopWidth).toBe('1px');
    const shown = screen.getByTestId('FormWrapper.Message.mail');
    expect(shown.textContent).toBe('Not an address');
    // `compareDocumentPosition` returns a bit mask, so the bit is tested with `&` rather than by
    // equality. It is set when `afterMail` comes later in the document than the message.
    expect(
      shown.compareDocumentPosition(screen.getByTestId('afterMail')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // Called with a key and no message, `updateError` removes the mark.
    act(() => wrapper().updateError('mail'));
    expect([message('mail'), css('mail').borderTopWidth]).toEqual([null, '0px']);
  });

  it('adds without touching a message and removes marks by key; the newer style is a bottom line', () => {
    const { wrapper } = setup(true);
    act(() => wrapper().setErrors({ cause: { name: 'Too long' } }, false));
    // `name` already has a message and `group` has no mark yet, so one call covers both the kept
    // text and the new mark.
    act(() => wrapper().addErrors(['name', 'group']));
    expect(message('name')).toBe('Too long');
    expect(css('group').borderBottomWidth).toBe('1px');
    expect(css('group').borderTopWidth).toBe('0px');
    act(() => wrapper().updateErrors(['name', 'group']));
    expect(message('name')).toBeNull();
    expect(css('name').borderBottomWidth).toBe('0px');
  });
});

describe('older form rows', () => {
  it('colours the select text: prompt blue, value black, a named error red whatever isNull says', () => {
    // `isNull` wins over the value: "Ola" is passed, yet the prompt "Pick" is shown.
    const { rerender } = render(<AppFormInputSelect textTestID="text" isNull description="Pick" initialValue="Ola" />);
    expect(screen.getByTestId('text').textContent).toBe('Pick');
    expect(css('text').color).toBe(rgb(AppColors.Blue.clear));
    rerender(<AppFormInputSelect textTestID="text" isNull={false} description="Pick" initialValue="Ola" />);
    expect(screen.getByTestId('text').textContent).toBe('Ola');
    expect(css('text').color).toBe(rgb(AppColors.Black.clear));
    // The row's own `key` is found in the `allErros` list, which turns the text red even though
    // `isNull` alone would make it blue.
    rerender(<AppFormInputSelect textTestID="text" isNull errors={{ key: 'kid', allErros: ['kid'] }} />);
    expect(css('text').color).toBe(rgb(AppColors.primary1));
    rerender(<AppFormInputSelect textTestID="text" isLoading />);
    expect(screen.queryByTestId('text')).toBeNull();
  });

  it('springs the switch and the radio list back to the owner value when the owner ignores the change', () => {
    const onSwitch = vi.fn();
    const onOption = vi.fn();
    render(
      <>
        <AppFormSwtich testToggleID="switch" onValueChange={onSwitch} />
        <AppFormOptionsSwitch
          segments={['a', 'b']}
          selectedValue={0}
          onValueChange={onOption}
          radiobuttonActiveImage="radio-button-checked"
        />
      </>,
    );
    // On the web the switch is drawn with a checkbox input inside, and that input holds the
    // checked state.
    const toggle = screen.getByTestId('switch').querySelector('input')!;
    fireEvent.click(toggle);
    expect(onSwitch.mock.calls).toEqual([[true]]);
    // The owner passed no value and didn't react to the call, so the box must return to unchecked
    // although the click had flipped it.
    expect(toggle.checked).toBe(false);
    fireEvent.click(screen.getByTestId('AppFormOptionsSwitch.1'));
    expect(onOption.mock.calls).toEqual([[1]]);
    // The owner still says `selectedValue={0}`, so the active mark has to stay inside the first
    // option after the second was pressed.
    expect(
      screen.getByTestId('AppFormOptionsSwitch.0').contains(screen.getByTestId('AppFormOptionsSwitch.Active')),
    ).toBe(true);
  });

  it('ticks no swatch for a colour outside the list; the open toggle row turns its chevron and a press on it opens', () => {
    const onOpen = vi.fn();
    render(
      <>
        <AppFormColorPicker data={['#ff0000', '#00ff00']} selectedColor="#0000ff" checkmarkImage="check" />
        <AppFormToggleOption testID="toggle" text="More" buttonImage="chevron-right" isOpen onOpen={onOpen} />
      </>,
    );
    expect(screen.queryByTestId('AppFormColorPicker.Tick')).toBeNull();
    expect(css('toggle.Chevron').transform).toContain('90deg');
    // Pressing the chevron rather than the text shows that it is part of the row's press area, and
    // the count of one that it doesn't report the press twice.
    fireEvent.click(screen.getByTestId('toggle.Chevron'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
