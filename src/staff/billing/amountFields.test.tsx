/*
 * Checks how two amount inputs that are not part of a form treat typed text: RangeCell reports a
 * number in minor units once the field is left, and BillPartItem passes text on at each change.
 * Both cover text that reads as no number, which must not replace the current amount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { amountErrorText } from '@/records/bills/amountText';
import { BillPartItem } from '@/staff/billing/billDetails/revision/revisionParts';
import { RangeCell } from '@/staff/billing/paymentTemplates/RangeCell';

const range = { start: 480, end: 600, price: 1000, price_type: 'hour' as const };

describe('the amount fields outside a form', () => {
  it.each([
    // What gives no number is not taken: the range keeps its price.
    ['12,5,5', 1000, '10', undefined],
    ['abc', 1000, '10', undefined],
    // A third decimal is refused, never rounded away; the ceiling is told as such.
    ['12,345', Number.NaN, '12.345', 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
    ['99999999999', Number.NaN, '99999999999', 'ERROR_AMOUNT_TOO_HIGH'],
    ['12,5', 1250, '12.5', undefined],
    ['', 0, '0', undefined],
  ])("a range's price typed as %j", (typed, price, shown, key) => {
    const onRangePriceChanged = vi.fn();
    const { rerender } = render(
      <RangeCell
        range={range}
        onStart={vi.fn()}
        onEnd={vi.fn()}
        onRemove={vi.fn()}
        onRangePriceChanged={onRangePriceChanged}
      />,
    );
    const field = screen.getByTestId<HTMLInputElement>('RangeCell.Price');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    // NaN stands for a refused amount, whereas text giving no number reports the range's present
    // price, 1000.
    expect(onRangePriceChanged).toHaveBeenCalledWith(price);
    // Plays the parent's part: an accepted price comes back in the range, "12,5" as 1250 and shown
    // as "12.5", while after NaN the range stays the same and the field must keep the refused
    // text.
    rerender(
      <RangeCell
        range={Number.isNaN(price) ? range : { ...range, price }}
        onStart={vi.fn()}
        onEnd={vi.fn()}
        onRemove={vi.fn()}
        onRangePriceChanged={onRangePriceChanged}
      />,
    );
    expect(field.value).toBe(shown);
    // Without a key both sides are undefined, so the rows without an error also prove that none is
    // drawn.
    expect(screen.queryByTestId('RangeCell.Price-error')?.textContent).toBe(key && amountErrorText(key));
  });

  it.each([
    ['12a', undefined],
    ['12,5,5', undefined],
    ['1,5', '1.5'],
    ['-', '-'],
    ['', ''],
  ])("a revised item's amount typed as %j passes on %j: only what reads as a number", (typed, passed) => {
    const onChange = vi.fn();
    // Starts from "12" so that clearing the field is a real change too.
    render(<BillPartItem item={{ name: 'Wycieczka', amount: 1000 }} value="12" onChange={onChange} />);
    fireEvent.change(screen.getByTestId('CreateRevisionBill.Amount.Wycieczka'), { target: { value: typed } });
    if (passed === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith({ name: 'Wycieczka', amount: passed });
  });
});
