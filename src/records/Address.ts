import { z } from 'zod/mini';

const text = z._default(z.nullable(z.string()), '');

/** A postal address; each part may be null, an absent one validates to the empty text. */
export const Address = z.looseObject({
  street: text,
  postal_code: text,
  city: text,
  country: text,
  phone: text,
});
export type Address = z.infer<typeof Address>;
