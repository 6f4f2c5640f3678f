import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BillPartItem } from '@/staff/billing/billDetails/revision/revisionParts';
import { RangeCell } from '@/staff/billing/paymentTemplates/RangeCell';

const range = { start: 480, end: 600, price: 1000, price_type: 'hour' as const };

describe('the amount fields outside a form', () => {
  it.each([
    // What gives no number is not taken: the range keeps its price.
    ['12,5,5', 1000, '10'],
    ['abc', 1000, '10'],
    // A third decimal goes as half a minor unit: the server tells whether it takes it.
    ['12,345', 1234.5, '12.345'],
    ['15', 1500, '15'],
    ['12,5', 1250, '12.5'],
    ['', 0, '0'],
  ])("a range's price typed as %j", (typed, price, shown) => {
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
    expect(onRangePriceChanged).toHaveBeenCalledWith(price);
    rerender(
      <RangeCell
        range={{ ...range, price }}
        onStart={vi.fn()}
        onEnd={vi.fn()}
        onRemove={vi.fn()}
        onRangePriceChanged={onRangePriceChanged}
      />,
    );
    expect(field.value).toBe(shown);
  });

  it.each([
    ['12a', undefined],
    ['12,5,5', undefined],
    ['1,5', '1.5'],
    ['-', '-'],
    ['', ''],
  ])("a revised item's amount typed as %j passes on %j: only what reads as a number", (typed, passed) => {
    const onChange = vi.fn();
    render(<BillPartItem item={{ name: 'Wycieczka', amount: 1000 }} value="12" onChange={onChange} />);
    fireEvent.change(screen.getByTestId('CreateRevisionBill.Amount.Wycieczka'), { target: { value: typed } });
    if (passed === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith({ name: 'Wycieczka', amount: passed });
  });
});
