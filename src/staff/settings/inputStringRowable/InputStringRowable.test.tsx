/*
 * Drives the create-and-edit modal through its rendered rows and checks what reaches onConfirm,
 * whose arguments are positional and differ by kind. The billing, meal and template modules are
 * imported only for their side effect of adding their kinds to the table; without them those forms
 * would be empty. A second part tests the reading of amounts on its own, then tries each amount
 * row of the modal with refused input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { Formatter } from '@/core/util/Formatter';
import { I18nService } from '@/core/i18n/I18nService';
import { WheelPicker, type WheelPickerConfig } from '@/platform/wheelPicker';
import { InputStringRowable, type InputStringRowableProps } from '@/staff/settings/InputStringRowableScreen';
import { amountErrorText } from '@/records/bills/amountText';
import '@/staff/billing/billForms';
import { amountText, readAmountFields } from '@/staff/settings/inputStringRowable/amounts';
import { defaultFormState } from '@/staff/settings/inputStringRowable/inputKinds';
import '@/staff/settings/meals/mealKinds';
import '@/staff/settings/templates/templateKinds';
import { openRowableForm } from '@testing/harness/rowableForm';

afterEach(() => {
  // Several tests spy on shared objects such as WheelPicker and UserSession.shared, so the spies
  // must not outlive their test.
  vi.restoreAllMocks();
});

/**
 * Renders the modal with mocks for its callbacks, which the given props may override. The returned
 * done is a function, so each call looks the button up afresh and gives null when there is none.
 */
const open = (props: Partial<InputStringRowableProps> & Pick<InputStringRowableProps, 'contentType'>) => {
  const onConfirm = vi.fn();
  const routeToEmojis = vi.fn();
  const routToInputListable = vi.fn();
  render(
    <InputStringRowable
      onConfirm={onConfirm}
      goBack={vi.fn()}
      routeToEmojis={routeToEmojis}
      routToInputListable={routToInputListable}
      {...props}
    />,
  );
  const done = () => screen.queryByTestId('InputStringRowable.Done');
  return { onConfirm, routeToEmojis, routToInputListable, done };
};

describe('the create-and-edit modal', () => {
  // The arguments are compared in the order groupKind.confirm builds them: the edited record comes
  // first, undefined for a new group, and the colour sits between hideLoading and setErrors.
  it('hands a new group over with the default colour and no teachers, once, with the done button off meanwhile', async () => {
    const { onConfirm, done, routeToEmojis } = open({ contentType: 'createGroup' });
    fireEvent.change(screen.getByTestId('InputStringRowable.groupName'), { target: { value: 'Żabki' } });
    // The picker's choice becomes the icon.
    fireEvent.click(screen.getByTestId('InputStringRowable.Icon'));
    // Plays the icon picker: the route was only a mock, so its callback is called by hand with a
    // picture's address.
    act(() => void routeToEmojis.mock.calls[0][0].onEmojiSelected('https://icons.test/emoji/apple.png'));
    await act(async () => fireEvent.click(done()!));
    // The mock onConfirm never calls hideLoading, so the form is still busy and this second click
    // must not confirm again.
    await act(async () => fireEvent.click(done()!));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [record, name, kids, teachers, icon, close, hideLoading, color, setErrors] = onConfirm.mock.calls[0];
    expect([record, name, kids, teachers, icon, color]).toEqual([
      undefined,
      'Żabki',
      [],
      [],
      'https://icons.test/emoji/apple.png',
      Formatter.appColors.blue,
    ]);
    expect([close, hideLoading, setErrors].every((control) => typeof control === 'function')).toBe(true);
    expect(done()).toHaveProperty('disabled', true);
    // An opener calls this after a failed request; the button must work again so that the user can
    // retry.
    act(() => void hideLoading());
    expect(done()).toHaveProperty('disabled', false);
  });

  it('keeps the order of the parent kind: the mail, then close, hideLoading and setErrors', async () => {
    const { onConfirm, done } = open({ contentType: 'createParent' });
    fireEvent.change(screen.getByTestId('InputStringRowable.mail'), { target: { value: 'a@b.pl' } });
    await act(async () => fireEvent.click(done()!));
    expect(onConfirm.mock.calls[0][0]).toBe('a@b.pl');
    // Four in all: the mail and the three controls. An extra or missing argument would shift the
    // ones behind it.
    expect(onConfirm.mock.calls[0]).toHaveLength(4);
  });

  it('fills the account kind from the edited record and hands over mail and password', async () => {
    // The mail is not typed: the kind's initial takes it from the record, and only the password is
    // entered by hand.
    const { onConfirm, done } = open({ contentType: 'createAccount', wildCardInitialData: { email: 'x@y.pl' } });
    fireEvent.change(screen.getByTestId('InputStringRowable.accountPassword'), { target: { value: 'sekret123' } });
    await act(async () => fireEvent.click(done()!));
    expect(onConfirm.mock.calls[0].slice(0, 2)).toEqual(['x@y.pl', 'sekret123']);
  });

  it.each([
    ['a kind outside the table does nothing', { contentType: 'createSomething' }, true],
    [
      'without the write permission there is no done button',
      { contentType: 'createGroup', hasWritePerm: false },
      false,
    ],
  ])('%s', async (_case, props, hasDone) => {
    const { onConfirm, done } = open(props);
    // An unknown kind still has its button, and clicking it does nothing; without the permission
    // there is no button to click.
    expect(!!done()).toBe(hasDone);
    if (done()) await act(async () => fireEvent.click(done()!));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed, the time lands in the row once the picker has closed', 'DateTimeDialogConfirm', '05:00'],
    ['cancelled, the time stays as it was', 'DateTimeDialogCancel', '06:00'],
  ])('the time picker %s', async (_case, button, shown) => {
    // The record brings no serving time, so the row starts at 06:00.
    const { onConfirm, done } = open({ contentType: 'createMealTime', wildCardInitialData: { id: 3, name: 'Obiad' } });
    fireEvent.click(screen.getByTestId('InputStringRowable.mealTimeServing'));
    expect(screen.getByTestId<HTMLInputElement>('HourMinutePickerField').value).toBe('06:00');
    fireEvent.change(screen.getByTestId('HourMinutePickerField'), { target: { value: '05:00' } });
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    // The picker has to be gone before the row is read, for confirm and cancel alike.
    expect(screen.queryByTestId('HourMinutePickerField')).toBeNull();
    expect(screen.getByTestId('InputStringRowable.mealTimeServingText').textContent).toBe(shown);
    await act(async () => fireEvent.click(done()!));
    // The sixth argument is the time in minutes since midnight: 05:00 is 5 × 60 = 300, and the
    // untouched 06:00 is 360.
    expect(onConfirm.mock.calls[0][5]).toBe(shown === '05:00' ? 300 : 360);
  });

  it('writes the day chosen in the date picker to the payment and hands it over', async () => {
    const { onConfirm, done } = open({ contentType: 'createBillPayment' });
    fireEvent.change(screen.getByTestId('InputStringRowable.createBillPayment_price'), { target: { value: '20' } });
    let wheel: WheelPickerConfig | undefined;
    // The picker is replaced by a stub that keeps its configuration, so the test can read the
    // title and answer in the user's place.
    vi.spyOn(WheelPicker, 'init').mockImplementation((config) => void (wheel = config));
    vi.spyOn(WheelPicker, 'show').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('InputStringRowable.createBillPayment_date'));
    expect(wheel?.pickerTitleText).toBe(I18nService.t('BUTTON_CHANGE_DATE'));
    // The answer is day, month name, year. Index 1 of the month column is its second entry,
    // February, which matches month 1 in the zero-based Date below.
    act(() => wheel?.onPickerConfirm([14, wheel.pickerData[1][1], 2026]));
    await act(async () => fireEvent.click(done()!));
    // Compared as date strings, so the time of day within the handed-over timestamp does not
    // matter.
    expect(new Date(onConfirm.mock.calls[0][2] as number).toDateString()).toBe(new Date(2026, 1, 14).toDateString());
  });

  it('shows the done button to a parent even without the write permission', () => {
    // The role is a getter, hence the spy on 'get'.
    vi.spyOn(UserSession.shared, 'getCurrentRole', 'get').mockReturnValue('parent');
    expect(open({ contentType: 'createParent', hasWritePerm: false }).done()).not.toBeNull();
  });
});

describe('amounts', () => {
  // Puts the texts into a default form state under price_0, price_1 and so on, and returns the
  // mock setErrors along with the result, so a test can see which field was marked.
  const read = (texts: string[]) => {
    const setErrors = vi.fn();
    const fields = texts.map((_, index) => `price_${index}`);
    const state = { ...defaultFormState(), ...Object.fromEntries(fields.map((field, index) => [field, texts[index]])) };
    return { amounts: readAmountFields(state, fields, { setErrors }), setErrors, fields };
  };

  // Comma and point both separate decimals, outer spaces are ignored and an empty field is 0:
  // "12,5" gives 1250 and " 1000,50 " gives 100050.
  it.each([
    [['12,5'], [1250]],
    [[''], [0]],
    [
      ['0.12', ' 1000,50 '],
      [12, 100050],
    ],
  ])('%j are %j hundredths', (texts, hundredths) => {
    expect(read(texts).amounts).toEqual(hundredths);
  });

  it.each([
    ['1,2,3', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
    ['1 2', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
    ['1 000,50', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
    // A third decimal is refused rather than rounded away.
    ['0.125', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
    ['99999999999', 'ERROR_AMOUNT_TOO_HIGH'],
  ])('refuses %j at its field with the amount error: no amount to the cent, or past the ceiling', (typed, key) => {
    // The first field is valid and the second is not. One refused field withholds the whole
    // result, yet only that field, price_1, appears in the cause.
    const { amounts, setErrors, fields } = read(['12', typed]);
    expect(amounts).toBeUndefined();
    const message = amountErrorText(key);
    expect(setErrors).toHaveBeenCalledWith({ cause: { [fields[1]]: message }, message });
  });

  it('shows stored amounts for editing', () => {
    // Trailing zeros are dropped: 1250 becomes "12.5" and 1200 becomes "12", while a missing
    // amount becomes "0".
    expect([amountText(1250), amountText(1200), amountText(null)]).toEqual(['12.5', '12', '0']);
  });

  // Every amount row of the modal, by its kind, its field and the key its mark goes under.
  const AMOUNT_ROWS = [
    ['createBillItem', 'InputRowable.createBillItem.BillItemPrice', 'createBillItem_amount'],
    ['createBillItemMpay', 'CreateBillItemMpay.Amount', 'amount'],
    ['createBillPayment', 'InputStringRowable.createBillPayment_price', 'createBillPayment_price'],
    [
      'createBillPaymentMpay',
      'InputStringRowable.createBillPaymentMpay_price_food',
      'createBillPaymentMpay_price_food',
    ],
    ['createMealType', 'InputStringRowable.mealPrice', 'price'],
    ['createNoteTemplate', 'InputStringRowable.price', 'price'],
  ] as const;
  // Crosses the six rows with two refused texts, giving twelve cases. "12,345" is expected on
  // screen as "12.345", because the field shows a typed comma as a point.
  it.each(
    AMOUNT_ROWS.flatMap((row) =>
      (
        [
          ['12,345', '12.345', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
          ['99999999999', '99999999999', 'ERROR_AMOUNT_TOO_HIGH'],
        ] as const
      ).map(([typed, shown, key]) => [...row, typed, shown, key] as const),
    ),
  )('%s takes no text but a number at %s (%s); "%s" is refused', async (kind, testID, errorKey, typed, shown, key) => {
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // One record serves all six kinds, so it carries fields that only some of them read.
    const { onConfirm, type, done } = openRowableForm(kind, { id: 7, total_to_pay_by_category: {} });
    // These two kinds also have a name row; it is filled so that the refusal checked below
    // concerns the amount.
    if (kind === 'createBillItemMpay') type('CreateBillItemMpay.Name', 'Bilet');
    if (kind === 'createNoteTemplate') type('InputStringRowable.templateName', 'Przekąska');
    // The starting text differs by kind, so it is read here rather than assumed; letters must
    // leave it as it was.
    const before = screen.getByTestId<HTMLInputElement>(testID).value;
    type(testID, 'dwanaście');
    expect(screen.getByTestId<HTMLInputElement>(testID).value).toBe(before);
    type(testID, typed);
    expect(screen.getByTestId<HTMLInputElement>(testID).value).toBe(shown);
    await done();
    // A refused amount makes the kind's confirm return nothing, so the opener is not called.
    expect(onConfirm).not.toHaveBeenCalled();
    // The refused text stays in the field for correction instead of being cleared or rounded.
    expect(screen.getByTestId<HTMLInputElement>(testID).value).toBe(shown);
    // The message is looked up by the row's error key, which for some kinds differs from the
    // field's test id, as with 'price' for the meal type.
    expect(screen.getByTestId(`FormWrapper.Message.${errorKey}`).textContent).toBe(amountErrorText(key));
  });
});
