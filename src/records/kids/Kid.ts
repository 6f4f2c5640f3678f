import { z } from 'zod';
import { Address } from '@/records/Address';
import { Diagnosis, Measurements } from '@/records/kids/medical';

const text = z.string().nullable().default('');
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((items) => items ?? []);

/** A kid's invoice buyer data. */
export const KidInvoiceDetails = z.looseObject({
  company: text,
  name: text,
  surname: text,
  tax_number: text,
  street: text,
  postal_code: text,
  city: text,
  pesel: z.string().nullish(),
});
export type KidInvoiceDetails = z.infer<typeof KidInvoiceDetails>;

/** What every reader of a kid's pick-up persons relies on; the rest of the record passes through. */
export const KidPickuper = z.looseObject({
  uuid: text,
  name: text,
  surname: text,
  avatar: text,
});
export type KidPickuper = z.infer<typeof KidPickuper>;

/** The kid record of the newer road. */
export const Kid = z.looseObject({
  id: z.number(),
  name: text,
  surname: text,
  // Any other text than "boy" counts as not a boy.
  gender: z.string().nullable().default('boy'),
  avatar: z.string().nullish(),
  diet: z.array(z.number()).nullable().default([]),
  group: z.number().nullable().default(-1),
  parents: z.array(z.number()).nullable().default([]),
  abbrev: text,
  pesel: z.string().nullish(),
  place_of_birth: z.string().nullish(),
  birthday: z.string().nullable().default('-'),
  photos_allowed: z.boolean().nullish(),
  address: z.nullish(Address),
  parent_invoicing_details: KidInvoiceDetails.nullish(),
  allergens: z.array(z.string()).nullable().default([]),
  authorized_pickupers: list(KidPickuper),
  medical_info: z
    .looseObject({
      diagnosis: z.array(Diagnosis).nullable().default([]),
      measurements: z.array(Measurements).nullable().default([]),
    })
    .nullish(),
});
export type Kid = z.infer<typeof Kid>;
