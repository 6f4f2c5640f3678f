/*
 * Renders the form with a fake navigation and a chosen region, then checks what Done hands to
 * `onConfirm` and how reported errors show up in the rows. Nothing is saved here: the `onConfirm`
 * mock plays the caller and receives the form's own error and close callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as appRegion from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { EditParentInvoice, type EditParentInvoiceParams } from './EditParentInvoice';

afterEach(() => vi.restoreAllMocks());

const STORED = {
  company: 'Firma',
  name: 'Ewa',
  surname: 'Nowak',
  tax_number: '123',
  pesel: '90010112345',
  street: 'Polna 1',
  postal_code: '00-001',
  city: 'Kraków',
};

/**
 * The region is mocked before rendering because the form reads it during render. The navigation is
 * returned so that a case can check the step back.
 */
function open(params: EditParentInvoiceParams, region = 'pl') {
  vi.spyOn(appRegion, 'getAppRegion').mockReturnValue(region);
  const navigation = { goBack: vi.fn() };
  render(
    <EditParentInvoice
      {...({ navigation, route: { params } } as unknown as ConstructorParameters<typeof EditParentInvoice>[0])}
    />,
  );
  return navigation;
}

const done = () => fireEvent.click(screen.getByTestId('EditParentInvoice.Done'));
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`EditParentInvoice.${field}`), { target: { value: text } });

describe('the kid invoice data form', () => {
  it('outside Poland hides the PESEL row yet hands the stored PESEL back unchanged', () => {
    const onConfirm = vi.fn();
    open({ initialData: STORED, onConfirm }, 'de');
    expect(screen.queryByTestId('EditParentInvoice.pesel')).toBeNull();
    done();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(STORED, expect.any(Function), expect.any(Function));
    // Comparing the key list as an array also pins the order, which the object comparison above
    // ignores.
    expect(Object.keys(onConfirm.mock.calls[0][0])).toEqual([
      'postal_code',
      'company',
      'name',
      'surname',
      'city',
      'street',
      'tax_number',
      'pesel',
    ]);
  });

  it('keeps the leading zero of a PESEL typed in Poland', () => {
    const onConfirm = vi.fn();
    open({ onConfirm });
    // Read as a number this would lose its first digit, so the value has to stay text from the
    // input to the result.
    type('pesel', '02211012345');
    done();
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ pesel: '02211012345' });
  });

  it('without data hands over eight empty texts; closing discards the edits without confirming', () => {
    const onConfirm = vi.fn();
    const navigation = open({ onConfirm });
    done();
    // Fields that were never touched come out as empty strings, not undefined, when no initial
    // data is given.
    expect(Object.values(onConfirm.mock.calls[0][0])).toEqual(Array(8).fill(''));
    type('city', 'Gdańsk');
    fireEvent.click(screen.getByTestId('AppHeader.LeftButton'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
    // Still the one call from Done above: closing added none, so the typed city went nowhere.
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('marks only the row an error names, and typing in it clears the mark', async () => {
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Stands in for a caller whose save was rejected, with the message keyed by field name, the
    // same key the row carries as `errorKey`.
    const onConfirm = vi.fn((_data, onError: (error: unknown) => void) =>
      onError({ type: 'ValidationError', cause: { tax_number: 'Zły NIP' } }),
    );
    open({ initialData: STORED, onConfirm });
    await act(async () => done());
    expect(screen.getByTestId('FormWrapper.Message.tax_number').textContent).toBe('Zły NIP');
    expect(screen.queryByTestId('FormWrapper.Message.city')).toBeNull();
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledOnce();
    // Any edit clears the mark; the new text is not validated, and the mark would return only with
    // another reported error.
    type('tax_number', '1234');
    expect(screen.queryByTestId('FormWrapper.Message.tax_number')).toBeNull();
  });
});
