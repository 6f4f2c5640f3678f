import { z } from 'zod';

// A missing field takes its default; a null the server sends stays null.
const text = z.string().nullable().default('');

/** One row of the school's parents: a parent account under one of its kids (one row per kid). */
export const Parent = z.looseObject({
  name: text,
  surname: text,
  display: text,
  avatar: text,
  phone: text,
  mail: text,
  id: z.number(),
  account_id: z.number(),
  school_phone: text,
  active: z.boolean().nullable().default(true),
  status: text,
  group: z.number().nullish(),
  kid: z.number().nullish(),
});
export type Parent = z.output<typeof Parent>;
