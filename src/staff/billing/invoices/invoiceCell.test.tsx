/*
 * Renders one invoice row and checks that its due-date element joins the translated due-date label
 * with the formatted due_date.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { DateHelper } from '@/core/util/DateHelper';
import { InvoiceCell } from '@/staff/billing/invoices/ParentInvoicesListScreen';
import type { APIInvoiceModel } from '@/staff/billing/invoices/ParentInvoicingService';

/**
 * The two dates differ, so a row that printed created (20 January) in place of due_date (3
 * February) would fail the comparison.
 */
const invoice = { id: 4, no: 'FV/4', status: 'pending', created: '2024-01-20', due_date: '2024-02-03' };

describe('an invoice row', () => {
  it('writes the due date under the due-date label, not the day the invoice was made', () => {
    render(<InvoiceCell invoice={invoice as APIInvoiceModel} index={0} count={1} onTap={() => undefined} />);
    const due = Formatter.readableDate_DD_MMMM_YYYY(DateHelper.parseStringToMoment_YYYYMMDD('2024-02-03'));
    expect(screen.getByTestId('InvoiceCell.Due').textContent).toBe(`${I18nService.t('LABEL_DUTE_DATE')}: ${due}`);
  });
});
