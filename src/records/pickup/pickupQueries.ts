/*
 * Reads and changes the persons allowed to collect a kid, handles their PINs, and sends the two
 * requests made at the door: the preview of a PIN and the hand-over. Lists live under
 * ['pickupers', ...], single persons under ['pickuper', id] and PINs under ['pickup', ...]; the
 * mutations rely on that split, writing or removing one entry and invalidating the lists by
 * prefix. The query hooks share one option that keeps their data off the device. The search filter
 * and the translated picker tables are built here as well.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import type { TranslateOptions } from '@/core/i18n/I18nService';
import { useInfiniteQueryBase, useMutationBase, useQueryBase, type QueryParams } from '@/records/network/queryBase';
import { AuthorizedPickuper, AuthorizedPickupers } from '@/records/kids/AuthorizedPickuper';
import { getKidIdByAuthUser, kidQueryKeys } from '@/records/kids/kidAccess';

export { fullNameOf, getPickuperRelationDisplay, PICKUPER_RELATION } from '@/records/pickup/dropOffMessages';

/** A person as the server sent it: the record's defaults are the reader's to apply. */
export type AuthorizedPickuperData = z.input<typeof AuthorizedPickuper>;
/**
 * Importers get the input type under this name, while inside this module `AuthorizedPickuper` is
 * the schema.
 */
export type { AuthorizedPickuperData as AuthorizedPickuper };

export type Translate = (key: string, options?: TranslateOptions) => string;

const pickupersUrl = '/pickupers';
const getPickuperUrl = (id: number) => `${pickupersUrl}/${id}`;
const pickupUrl = '/pickup';
const pickupPreviewUrl = `${pickupUrl}/preview`;
const pickupKidUrl = `${pickupUrl}/pickup-kid`;
export const myPinUrl = `${pickupUrl}/pins/my-pin`;
/**
 * Serves persons as well as kids: ('pickuper', 801) gives /pickup/pins/pickuper/801.
 */
const getPickupPinKidUrl = (type: EntityType, id: number) => `${pickupUrl}/pins/${type}/${id}`;

const pickupersQueryKeys = {
  all: ['pickupers'] as const,
  // Singular on purpose of matching: a details entry lies outside the ['pickupers'] prefix, so
  // invalidating the lists does not mark a freshly written person stale.
  details: (id: number) => ['pickuper', id] as const,
  // Starts with the key of the full list, so one invalidation by prefix reaches it too.
  forKid: (kid: number) => ['pickupers', kid] as const,
};
export const pickupQueryKeys = {
  all: ['pickup'] as const,
  // Cannot clash with `myPin`, whose second part 'pin' is not an entity type.
  pin: (type: EntityType, id: number) => ['pickup', type, id] as const,
  myPin: ['pickup', 'pin', 'my-pin'] as const,
};

const PICKUPERS_PAGINATION = { limit: 30, offset: 0 };

/**
 * The schema and the type share one name, so a single import serves both for parsing and for
 * annotations.
 */
export const EntityType = z.enum(['kid', 'pickuper']);
export type EntityType = z.infer<typeof EntityType>;

/**
 * Only the creation time, school, type and value are required; the ids of a kid, person or parent
 * may each be missing or null. Extra fields pass through.
 */
export const PickupPinResponseSchema = z.looseObject({
  created_at: z.number(),
  school_id: z.number(),
  kid_id: z.number().nullish(),
  pickuper_id: z.number().nullish(),
  parent_id: z.number().nullish(),
  type: EntityType,
  validity_date: z.string().nullish(),
  value: z.string(),
});

// Pick-up persons, their PINs and previews hold identity numbers, document scans and PINs: they are read
// fresh each launch and never written into the cache image kept on the device.
const NOT_PERSISTED = { meta: { doNotPersist: true } } as const;

/** A backslash before each backslash and double quote: the phrase stays inside one quoted filter value. */
const escapeFilterValue = (phrase: string) => phrase.replace(/[\\"]/g, (char) => `\\${char}`);

/** The search filter: name or surname of the person or of one of its kids contains the phrase, any case. */
export function buildQuery(phrase: string): string {
  // Must happen before the phrase is placed between quotes; a bare quote in it would end the value
  // early and change the filter.
  const p = escapeFilterValue(phrase);
  return `((name=i="*${p}*") OR (surname=i="*${p}*") OR (kids<-(name=i="*${p}*") OR (surname=i="*${p}*")))`;
}

/**
 * Matches persons linked to the kid: 104 gives (kids<-(id=104)).
 */
const kidFilter = (kid: number) => `(kids<-(id=${kid}))`;

/**
 * An empty phrase gives no parameters at all, so the list comes unfiltered. A phrase of spaces is
 * not empty and is searched as typed.
 */
function getPickupersParamsSchema({ searchPhrase = '' }: { searchPhrase?: string } = {}): QueryParams | undefined {
  return searchPhrase ? { query: buildQuery(searchPhrase) } : undefined;
}

const getPickupersForKidQuery = (kid: number): QueryParams => ({ query: kidFilter(kid) });

/** The caller's kid, or the active parent role's kid for 0 (0 again for staff). */
function useResolvedKid(kid: number): number {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  // 0 counts as "not given", which is why this is `||` and not `??`.
  return kid || getKidIdByAuthUser(activeAuthUser);
}

/** Waits for the school's approval: `is_active` is false (a person without the field does not count). */
export const isWaitingForApproval = (person: Pick<AuthorizedPickuperData, 'is_active'>) => person.is_active === false;

export function useGetPickupers() {
  return useQueryBase(
    { keys: pickupersQueryKeys.all, url: pickupersUrl, responseSchema: AuthorizedPickupers },
    NOT_PERSISTED,
  );
}

/**
 * The key and the filter both use the resolved kid, so a parent calling with 0 shares the entry of
 * a call that names the kid.
 */
export function useGetPickupersForKid(kid = 0) {
  const resolved = useResolvedKid(kid);
  const params = useMemo(() => getPickupersForKidQuery(resolved), [resolved]);
  return useQueryBase(
    {
      keys: pickupersQueryKeys.forKid(resolved),
      url: pickupersUrl,
      responseSchema: AuthorizedPickupers,
      queryParamsSchema: params,
    },
    NOT_PERSISTED,
  );
}

/**
 * Uses the key of the full list, but the paged helper puts its own marker in front and the filter
 * behind, so the two do not share an entry. The schema here describes one person, not the array
 * the plain list expects.
 */
export function useGetPickupersInfiniteQuery(searchPhrase = '') {
  const params = useMemo(() => getPickupersParamsSchema({ searchPhrase }), [searchPhrase]);
  return useInfiniteQueryBase(
    {
      keys: pickupersQueryKeys.all,
      url: pickupersUrl,
      responseSchema: AuthorizedPickuper,
      queryParamsSchema: params,
      initialPagination: PICKUPERS_PAGINATION,
    },
    NOT_PERSISTED,
  );
}

/**
 * Id 0 stands for no person: the hook can still be called on each render, but the query stays
 * disabled.
 */
export function useGetPickuper(id = 0) {
  return useQueryBase(
    { keys: pickupersQueryKeys.details(id), url: getPickuperUrl(id), responseSchema: AuthorizedPickuper },
    { enabled: !!id, ...NOT_PERSISTED },
  );
}

/**
 * The type and id may still be unknown when a screen first renders. 'kid' and 0 then only fill the
 * key and the path, and `enabled` holds the request back until both are given.
 */
export function useGetPickupPin(type: EntityType | undefined, id: number | undefined, throwError = true) {
  return useQueryBase(
    {
      keys: pickupQueryKeys.pin(type ?? 'kid', id ?? 0),
      url: getPickupPinKidUrl(type ?? 'kid', id ?? 0),
      responseSchema: PickupPinResponseSchema,
      throwError,
    },
    { enabled: !!type && !!id, ...NOT_PERSISTED },
  );
}

const text = z.string().nullish();
const num = z.number().nullish();
const AddressBody = z.object({ street: text, postal_code: text, city: text, country: text }).nullish();
/**
 * Each field may be missing or null, so this schema does not enforce a complete person. Being a
 * plain object schema, it drops unlisted fields when it parses, unlike the loose schemas used for
 * answers.
 */
const PickuperCreateBody = z.object({
  name: text,
  surname: text,
  identity_type: text,
  identity_id: text,
  phone: text,
  avatar: text,
  address: AddressBody,
  attachments: z.array(z.string()).nullish(),
  is_active: z.boolean().nullish(),
  parent_role_id: num,
  parent_account_id: num,
  author_role_id: num,
  relation: text,
});
/**
 * `kids` may be left out, be a list of objects with an id, or be a list of nulls: [{ id: 9 }] and
 * [null] pass, while a mix of the two or a bare null fails.
 */
const PickuperPatchBody = PickuperCreateBody.extend({
  kids: z.union([z.array(z.looseObject({ id: z.number() })), z.array(z.null())]).optional(),
});

// Prefix invalidation of ["pickupers"] reaches the full and per-kid lists; the paged search lists, whose keys
// start with the paged marker, are read again once their two seconds are up.
function invalidateLists(client: QueryClient) {
  // Not awaited, so a mutation's success does not wait for the lists to be read again.
  void client.invalidateQueries({ queryKey: pickupersQueryKeys.all });
}

export function useCreatePickuper() {
  const client = useQueryClient();
  return useMutationBase(
    { url: pickupersUrl, method: 'POST', requestSchema: PickuperCreateBody, responseSchema: AuthorizedPickuper },
    {
      onSuccess: (person) => {
        invalidateLists(client);
        // The kids come from the server's answer, not from the request. The list may be null and
        // may hold null entries; both are skipped.
        for (const kid of person.kids ?? [])
          if (kid) void client.invalidateQueries({ queryKey: kidQueryKeys.details(kid.id) });
      },
    },
  );
}

export function usePatchPickuper(id = 0, kid = 0) {
  const client = useQueryClient();
  const resolved = useResolvedKid(kid);
  return useMutationBase(
    { url: getPickuperUrl(id), method: 'PATCH', requestSchema: PickuperPatchBody, responseSchema: AuthorizedPickuper },
    {
      onSuccess: (person) => {
        // The answer is the whole person, so an open details view updates without another GET. It
        // is stored under the id given to the hook.
        client.setQueryData(pickupersQueryKeys.details(id), person);
        invalidateLists(client);
        // For staff who pass no kid this is 0, and there is no kid entry to refresh.
        if (resolved) void client.invalidateQueries({ queryKey: kidQueryKeys.details(resolved) });
      },
    },
  );
}

/**
 * The person is chosen per call through `mutation_endpoint`, so one hook can serve a whole list.
 * `kid` only decides which kid's details are refreshed afterwards, and any answer body is
 * accepted.
 */
export function useDeletePickuper(kid = 0) {
  const client = useQueryClient();
  const resolved = useResolvedKid(kid);
  return useMutationBase(
    {
      url: pickupersUrl,
      method: 'DELETE',
      requestSchema: z.object({ mutation_endpoint: z.number() }),
      responseSchema: z.unknown(),
    },
    {
      onSuccess: (_answer, { mutation_endpoint: id }) => {
        // The person is gone: a details entry kept would show it again.
        client.removeQueries({ queryKey: pickupersQueryKeys.details(id), exact: true });
        invalidateLists(client);
        if (resolved) void client.invalidateQueries({ queryKey: kidQueryKeys.details(resolved) });
      },
    },
  );
}

/**
 * The new PIN is written under the key `useGetPickupPin` reads for the same type and id, so a
 * mounted view replaces the old one without asking again.
 */
export function useGeneratePickupPin(type: EntityType, id: number) {
  const client = useQueryClient();
  return useMutationBase(
    {
      url: getPickupPinKidUrl(type, id),
      method: 'POST',
      requestSchema: z.object({ validity_date: z.string().nullish() }),
      responseSchema: PickupPinResponseSchema,
    },
    { onSuccess: (pin) => client.setQueryData(pickupQueryKeys.pin(type, id), pin) },
  );
}

/** Relation → key, in the relation picker's order. */
const RELATION_PICKER_ORDER: ReadonlyArray<readonly [string, string]> = [
  ['mother', 'PICKUPER_RELATION_MOTHER'],
  ['father', 'PICKUPER_RELATION_FATHER'],
  ['grandmother', 'PICKUPER_RELATION_GRANDMOTHER'],
  ['grandfather', 'PICKUPER_RELATION_GRANDFATHER'],
  ['aunt', 'PICKUPER_RELATION_AUNT'],
  ['uncle', 'PICKUPER_RELATION_UNCLE'],
  ['stepmother', 'PICKUPER_RELATION_STEPMOTHER'],
  ['stepfather', 'PICKUPER_RELATION_STEPFATHER'],
  ['parent', 'PICKUPER_RELATION_PARENT'],
  ['other', 'PICKUPER_RELATION_OTHER'],
];

/**
 * The order counts: `getIdTypes` keeps it, and the empty choice has to come last.
 */
export const PICKUPER_IDENTITY_TYPE: Readonly<Record<string, string>> = {
  id: 'PICKUPER_IDENTITY_ID',
  driving_license: 'PICKUPER_IDENTITY_DRIVING',
  passport: 'PICKUPER_IDENTITY_PASSPORT',
  '': 'LABEL_CARDS',
};

/**
 * Turns value and key pairs into value and label, e.g. ['aunt', 'PICKUPER_RELATION_AUNT'] into
 * aunt: t(...). String keys like these keep their insertion order, so a picker can list the result
 * as it is.
 */
const translated = (entries: ReadonlyArray<readonly [string, string]>, t: Translate) =>
  Object.fromEntries(entries.map(([value, key]) => [value, t(key)]));

export const getRelationTypes = (t: Translate): Record<string, string> => translated(RELATION_PICKER_ORDER, t);
export const getIdTypes = (t: Translate): Record<string, string> =>
  translated(Object.entries(PICKUPER_IDENTITY_TYPE), t);

/** The label of a known identity type; no text for one outside the table. */
export const identityTypeLabel = (type: string, t: Translate) =>
  Object.hasOwn(PICKUPER_IDENTITY_TYPE, type) ? t(PICKUPER_IDENTITY_TYPE[type]) : '';

// ---- At the door ------------------------------------------------------------------------------------------

const optionalText = z.string().nullish();
/**
 * Unlike the address sent when a person is created, this one may carry a phone and lets further
 * fields through.
 */
const AddressSchema = z
  .looseObject({
    street: optionalText,
    postal_code: optionalText,
    city: optionalText,
    country: optionalText,
    phone: optionalText,
  })
  .nullish();

const PickupPreviewRequest = z.object({ pin: z.string() });

const PreviewPickuperEntity = z.looseObject({
  id: z.number(),
  name: optionalText,
  surname: optionalText,
  avatar: optionalText,
  phone: optionalText,
  identity_id: optionalText,
  address: AddressSchema,
  relation: optionalText,
  identity_type: optionalText,
});
/**
 * A kid offered for collection must have a group; without `group_id` the whole preview fails to
 * parse.
 */
const PreviewKid = z.looseObject({
  id: z.number(),
  name: optionalText,
  surname: optionalText,
  avatar: optionalText,
  group_id: z.number(),
});
/**
 * For a kid found by its own PIN the group may be missing or null.
 */
const PreviewKidEntity = z.looseObject({
  id: z.number(),
  name: optionalText,
  surname: optionalText,
  avatar: optionalText,
  group_id: z.number().nullish(),
});

/**
 * `type` decides which list is checked: `kids` for a person's PIN, `pickupers` for a kid's. The
 * opposite list is accepted with any content, so nothing should be read from it without a check.
 */
const PickupPreviewResponse = z.discriminatedUnion('type', [
  z.looseObject({
    type: z.literal('pickuper'),
    entity: PreviewPickuperEntity,
    kids: z.array(PreviewKid).nullish(),
    pickupers: z.array(z.unknown()).nullish(),
  }),
  z.looseObject({
    type: z.literal('kid'),
    entity: PreviewKidEntity,
    kids: z.array(z.unknown()).nullish(),
    pickupers: z.array(AuthorizedPickuper).nullish(),
  }),
]);
export type PickupPreview = z.input<typeof PickupPreviewResponse>;
/**
 * Narrowed by `type`, so code holding this half sees typed kids and a person as `entity`.
 */
export type PickuperPreview = Extract<PickupPreview, { type: 'pickuper' }>;
export type KidPreview = Extract<PickupPreview, { type: 'kid' }>;

/**
 * The counterpart differs by whose PIN it is: a person may collect several kids in one request,
 * while a kid goes with exactly one person. A 'kid' request carrying `kid_ids` but no
 * `pickuper_id` is rejected.
 */
const PickupKidRequest = z.discriminatedUnion('type', [
  z.object({ pin: z.string(), type: z.literal('pickuper'), kid_ids: z.array(z.number()) }),
  z.object({ pin: z.string(), type: z.literal('kid'), pickuper_id: z.number() }),
]);
/**
 * `presence` must be there but may be empty, and either time in an entry may be null or missing.
 */
const PickupKidResponse = z.looseObject({
  presence: z.array(z.looseObject({ in: z.number().nullish(), out: z.number().nullish() })),
});

/** Who a PIN belongs to: a person with the kids it may collect, or a kid with the persons who may. */
export function useGetPickupPreview() {
  // A mutation rather than a query: the PIN goes in the body of a POST, not into a query key, and
  // this hook stores the answer in no query entry.
  return useMutationBase({
    url: pickupPreviewUrl,
    method: 'POST',
    requestSchema: PickupPreviewRequest,
    responseSchema: PickupPreviewResponse,
  });
}

/** Records a hand-over (and, where the school asks for it, the kid's presence). */
export function usePickupKid() {
  // The caller passes the same PIN again together with the chosen kids or person. The hook
  // invalidates nothing and hands the returned presence to its caller.
  return useMutationBase({
    url: pickupKidUrl,
    method: 'POST',
    requestSchema: PickupKidRequest,
    responseSchema: PickupKidResponse,
  });
}
