import { z } from 'zod';
import type { KidPatch } from '@/records/kids/kidQueries';

// The invoicing form: whom the school invoices for the kid.

/** The part of a kid (as the server sent it) that this form reads. */
interface InvoicedKid {
  parent_invoicing_details?: Partial<Record<InvoiceField, string | null>> | null;
}

const text = (value: string | null | undefined) => value ?? '';

const INVOICE_FIELDS = ['postal_code', 'company', 'name', 'surname', 'city', 'street', 'tax_number', 'pesel'] as const;
export type InvoiceField = (typeof INVOICE_FIELDS)[number];

export const KidBillingInfoValidation = z.object(
  Object.fromEntries(INVOICE_FIELDS.map((field) => [field, z.string().nullish()])) as Record<
    InvoiceField,
    z.ZodOptional<z.ZodNullable<z.ZodString>>
  >,
);
export type KidBillingInfoValues = Record<InvoiceField, string>;

export const getInitialValues = (kid: InvoicedKid | undefined): KidBillingInfoValues =>
  Object.fromEntries(
    INVOICE_FIELDS.map((field) => [field, text(kid?.parent_invoicing_details?.[field])]),
  ) as KidBillingInfoValues;

/** All eight values; the tax number has no input and goes back as it was loaded. */
export const billingBody = (values: KidBillingInfoValues): KidPatch => ({
  parent_invoicing_details: Object.fromEntries(INVOICE_FIELDS.map((field) => [field, values[field]])),
});
