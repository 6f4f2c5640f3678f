import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { InputStringRowable, type InputStringRowableProps } from '@/staff/settings/InputStringRowableScreen';
import { amountsInHundredths, amountText } from '@/staff/settings/inputStringRowable/amounts';

afterEach(() => {
  vi.restoreAllMocks();
  overrideLegacyStore();
});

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
  it('hands a new group over with the default colour and no teachers, once, with the done button off meanwhile', async () => {
    const { onConfirm, done, routeToEmojis } = open({ contentType: 'createGroup' });
    fireEvent.change(screen.getByTestId('InputStringRowable.groupName'), { target: { value: 'Żabki' } });
    // The picker's choice becomes the icon.
    fireEvent.click(screen.getByTestId('InputStringRowable.Icon'));
    act(() => routeToEmojis.mock.calls[0][0].onEmojiSelected('https://icons.test/emoji/apple.png'));
    await act(async () => fireEvent.click(done()!));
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
    act(() => hideLoading());
    expect(done()).toHaveProperty('disabled', false);
  });

  it('keeps the order of the parent kind: the mail, then close, hideLoading and setErrors', async () => {
    const { onConfirm, done } = open({ contentType: 'createParent' });
    fireEvent.change(screen.getByTestId('InputStringRowable.mail'), { target: { value: 'a@b.pl' } });
    await act(async () => fireEvent.click(done()!));
    expect(onConfirm.mock.calls[0][0]).toBe('a@b.pl');
    expect(onConfirm.mock.calls[0]).toHaveLength(4);
  });

  it('fills the account kind from the edited record and hands over mail and password', async () => {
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
    expect(!!done()).toBe(hasDone);
    if (done()) await act(async () => fireEvent.click(done()!));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows the done button to a parent even without the write permission', () => {
    overrideLegacyStore({ roleType: () => 'parent' });
    expect(open({ contentType: 'createParent', hasWritePerm: false }).done()).not.toBeNull();
  });
});

describe('amounts', () => {
  it.each([
    [['12,5'], [1250]],
    [[''], [0]],
    [
      ['0.125', ' 1000,50 '],
      [13, 100050],
    ],
  ])('%j are %j hundredths', (texts, hundredths) => {
    expect(amountsInHundredths(texts)).toEqual(hundredths);
  });

  it.each([['1,2,3'], ['1 2'], ['1 000,50']])(
    'refuses %j with the number toast: no number, or a blank between the digits',
    (typed) => {
      const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
      expect(amountsInHundredths(['12', typed])).toBeUndefined();
      expect(toast).toHaveBeenCalledWith(I18nService.t('TOAST_MESSAGE_NUMBER_INVALID_ERORR'));
    },
  );

  it('shows stored amounts for editing', () => {
    expect([amountText(1250), amountText(1200), amountText(null)]).toEqual(['12.5', '12', '0']);
  });
});
