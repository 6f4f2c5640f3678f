import { z } from 'zod';

/** Cache keys of group queries. */
export const groupQueryKeys = {
  all: ['groups'] as const,
  detail: (id: number) => ['groups', id] as const,
};

export const getGroupUrl = (id: number) => `/groups/${id}`;

/** A group of kids on the newer road. */
export const Group = z.looseObject({
  id: z.number(),
  name: z.string().nullable().default(''),
  /** Index of the group's icon among the dynamic assets. */
  avatar: z.union([z.number(), z.string()]).nullish(),
  kids: z.array(z.number()).nullable().default([]),
  teachers: z.array(z.number()).nullable().default([]),
  color: z.string().nullish(),
});
export type Group = z.infer<typeof Group>;
