/*
 * Holds the record shape of a pick-up person and the hooks that list, approve and delete such
 * persons. They work on one URL, and the list is cached under one key. A successful approval or
 * deletion invalidates that key, which is how a mounted list comes to show the change.
 */
import { useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';
import { useMutationBase, useQueryBase } from '@/core/network/queryBase';

/**
 * Only `id` is required. A loose object keeps fields not named here, so extra server data passes
 * through the parse.
 */
export const AuthorizedPickuper = z.looseObject({
  id: z.number(),
  is_active: z.boolean().optional(),
  name: z.string().optional(),
  surname: z.string().optional(),
  avatar: z.string().nullable().optional(),
  kids: z
    .array(z.looseObject({ id: z.number(), name: z.string().optional(), surname: z.string().optional() }))
    .optional(),
});
export type AuthorizedPickuper = z.input<typeof AuthorizedPickuper>;

/**
 * The trim removes the space left by a missing half: a name of "Anna" without a surname gives
 * "Anna", and neither gives "".
 */
export const fullNameOf = (person: AuthorizedPickuper) => `${person.name ?? ''} ${person.surname ?? ''}`.trim();

export const pickupersQueryKeys = { all: ['pickupers'] as const };
const PICKUPERS_URL = '/pickupers';

/** Waits for the school's approval: `is_active` is false (a person without the field does not count). */
export const isWaitingForApproval = (person: Pick<AuthorizedPickuper, 'is_active'>) => person.is_active === false;

/** All the school's pick-up persons. */
export function useGetPickupers() {
  return useQueryBase({
    keys: pickupersQueryKeys.all,
    url: PICKUPERS_URL,
    responseSchema: z.array(AuthorizedPickuper),
  });
}

/**
 * Matches by prefix, so any query whose key starts with "pickupers" is marked stale too.
 */
const invalidatePickupers = (client: ReturnType<typeof useQueryClient>) =>
  client.invalidateQueries({ queryKey: pickupersQueryKeys.all });

/** Approves a waiting person. */
export function useApprovePickuper() {
  const client = useQueryClient();
  // The request schema admits nothing but true for `is_active`, so this hook can't put a person
  // back to waiting.
  return useMutationBase(
    {
      url: PICKUPERS_URL,
      method: 'PATCH',
      requestSchema: z.object({ mutation_endpoint: z.number(), is_active: z.literal(true) }),
      responseSchema: AuthorizedPickuper,
    },
    { onSuccess: () => invalidatePickupers(client) },
  );
}

/** Removes a person record, whatever kids it serves. */
export function useDeletePickuper() {
  const client = useQueryClient();
  // The body of the answer isn't used, so any shape is accepted.
  return useMutationBase(
    { url: PICKUPERS_URL, method: 'DELETE', responseSchema: z.unknown() },
    { onSuccess: () => invalidatePickupers(client) },
  );
}
