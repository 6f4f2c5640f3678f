import { act, render, renderHook, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { queryClient, shouldPersistQuery } from '@/records/network/queryClient';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import {
  buildQuery,
  getIdTypes,
  getPickuperRelationDisplay,
  getRelationTypes,
  PICKUPER_IDENTITY_TYPE,
  PICKUPER_RELATION,
  useDeletePickuper,
  useGetPickuper,
  useGetPickupersForKid,
  useGetPickupersInfiniteQuery,
  usePatchPickuper,
  type AuthorizedPickuperData,
} from '@/records/pickup/pickupQueries';
import { getDropOffMessage, getPickUpOMessage, pickupLineText } from '@/records/pickup/dropOffMessages';
import { ListCell } from '@/staff/pickup/PendingPickuperCell';
import { I18nService } from '@/core/i18n/I18nService';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

/**
 * Returns the key itself, with any options appended as JSON, so the expected values below are
 * plain translation keys.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key}${JSON.stringify(options)}` : key);
const TEACHER = 'nauczyciel@pebblio.test';

describe('pick-up persons filters and texts', () => {
  it('escapes backslashes and quotes and keeps the phrase untrimmed', () => {
    // The phrase holds one quote and one backslash, and each gains a backslash: a"b\c becomes
    // a\"b\\c. The literal doubles them once more for JavaScript. The phrase stands in four
    // places: the person's name and surname, and those of the kids.
    expect(buildQuery('a"b\\c')).toBe(
      '((name=i="*a\\"b\\\\c*") OR (surname=i="*a\\"b\\\\c*") OR (kids<-(name=i="*a\\"b\\\\c*") OR (surname=i="*a\\"b\\\\c*")))',
    );
    expect(buildQuery(' Ew ')).toContain('"* Ew *"');
  });

  // The blank case joins ' ' and a null surname, which trims to nothing, so the label is used
  // instead of an empty name. A relation outside the table, such as 'cousin', comes back as it was
  // sent.
  it.each([
    ['mother', { relation: 'mother', name: 'Ewa' }, true, 'PICKUPER_RELATION_MOTHER'],
    [
      'other with a name, name asked',
      { relation: 'other', name: 'Marta', surname: 'Sąsiadka' },
      true,
      'Marta Sąsiadka',
    ],
    [
      'other with a name, name not asked',
      { relation: 'other', name: 'Marta', surname: 'S' },
      false,
      'PICKUPER_RELATION_OTHER',
    ],
    ['other without a name', { relation: 'other', name: ' ', surname: null }, true, 'PICKUPER_RELATION_OTHER'],
    ['empty relation', { relation: '', name: 'Ola' }, true, 'PICKUPER_RELATION_OTHER'],
    ['missing relation', { name: 'Ola' }, true, 'PICKUPER_RELATION_OTHER'],
    ['outside the table', { relation: 'cousin' }, true, 'cousin'],
    ['no person', null, true, ''],
  ])('shows the relation of %s', (_case, person, withName, expected) => {
    expect(getPickuperRelationDisplay(person, t, withName)).toBe(expected);
  });

  // The two relation tables differ in order on purpose of use: 'parent' is ninth in the picker
  // (index 8) but first in the look-up table. The empty identity type has to stay the last entry.
  it.each([
    ['the picker relations', () => Object.keys(getRelationTypes(t)).indexOf('parent'), 8],
    ['the look-up relations', () => Object.keys(PICKUPER_RELATION).indexOf('parent'), 0],
    ['the empty relation', () => PICKUPER_RELATION[''], 'PICKUPER_RELATION_OTHER'],
    ['the empty identity type', () => PICKUPER_IDENTITY_TYPE[''], 'LABEL_CARDS'],
    ['the translated identity types', () => Object.entries(getIdTypes(t)).at(-1), ['', 'LABEL_CARDS']],
  ])('places %s as listed', (_case, read, expected) => expect(read()).toEqual(expected));

  // The undefined result is what lets `pickupLineText` leave out the missing half of a day.
  it('builds no drop-off line without a record', () => {
    expect(getDropOffMessage(null, t)).toBeUndefined();
  });
});

describe("texts with a parameter, through the app's translation", () => {
  // The cases below expect English sentences rather than keys, so the translations are loaded
  // before the first of them runs.
  beforeAll(() => I18nService.loadRest());
  // Months count from 0, so this is 1 January, 08:05 UTC. The cases using it compare only the
  // text, which keeps them independent of the time zone.
  const at8 = Date.UTC(2026, 0, 1, 8, 5);

  // A record without a relation reads "Other" even though it has a name; only the relation 'other'
  // gives way to the name. The day card's pattern asks for some time after the person, not for its
  // format, and the last pattern is anchored to prove that a null time leaves no trailing space.
  it.each([
    [
      'the drop-off of a record without relation',
      () => getDropOffMessage({ name: 'A', time: at8 }, I18nService.t)?.text,
      'Dropped off by Other',
    ],
    [
      'the pick-up by a grandmother',
      () => getPickUpOMessage({ relation: 'grandmother', time: at8 }, I18nService.t)?.text,
      'Picked up by Grandmother',
    ],
    [
      "the day card's line",
      () =>
        pickupLineText(
          { name: 'Ewa', surname: 'Nowak', avatar: '', relation: 'Babcia', time: 485 },
          null,
          I18nService.t,
        ),
      /^Dropped off by Babcia \S/,
    ],
    [
      'a line whose record came without a time',
      () => pickupLineText(null, { relation: 'mother', time: null }, I18nService.t),
      /^Picked up by Mother$/,
    ],
  ])('%s names the person', (_case, text, expected) => expect(text()).toMatch(expected));

  it("names the waiting person's kids on the card", () => {
    const person = {
      id: 9,
      name: 'Ewa',
      surname: 'Nowak',
      kids: [
        { id: 1, name: 'Zosia', surname: 'Nowak' },
        { id: 2, name: 'Jaś', surname: 'Nowak' },
      ],
    };
    // The cast lets the card be rendered from just the fields this case needs.
    const view = render(<ListCell pickuper={person as AuthorizedPickuperData} onViewDetailsPress={() => undefined} />, {
      wrapper: queryWrapper,
    });
    expect(view.getByTestId('PendingPickuper.9').textContent).toContain('Kids: Zosia Nowak, Jaś Nowak');
  });
});

describe('pick-up persons data access', () => {
  it('sends nothing for person 0', async () => {
    signInAs(backend.state, TEACHER);
    const { result } = renderHook(() => useGetPickuper(0), { wrapper: queryWrapper });
    // Leaves time for an unwanted request to arrive before the hits are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect([...backend.state.hits.keys()].filter((key) => key.includes('/pickupers'))).toEqual([]);
  });

  it('lists the persons of a kid, and pages a search with the escaped filter', async () => {
    signInAs(backend.state, TEACHER);
    const forKid = renderHook(() => useGetPickupersForKid(104), { wrapper: queryWrapper });
    await waitFor(() => expect(forKid.result.current.data?.map((p) => p.id)).toEqual([803, 804]));
    const search = renderHook(() => useGetPickupersInfiniteQuery('nowak'), { wrapper: queryWrapper });
    // The Nowaks, and Piotr, a person of the Nowaks' kid.
    await waitFor(() => expect(search.result.current.data?.map((p) => p.id)).toEqual([801, 806, 808]));
    // The filter is part of the paged key, so each search phrase has its own entry.
    expect(queryClient.getQueryData([INFINITE_QUERY_KEY, 'pickupers', { query: buildQuery('nowak') }])).toBeDefined();
  });

  it('writes an approval into the details entry without a GET and marks the lists and the kid stale', async () => {
    signInAs(backend.state, TEACHER);
    // The first two share the prefix ['pickupers']; ['kids', 9] is reached through the kid passed
    // to the hook.
    const lists = [['pickupers'], ['pickupers', 9], ['kids', 9]];
    for (const key of lists) queryClient.setQueryData(key, { pages: [], pageParams: [] });
    queryClient.setQueryData(['kids', 8], {});
    // The paged search list is not reached by the prefix: it is read again when its time is up.
    queryClient.setQueryData([INFINITE_QUERY_KEY, 'pickupers'], { pages: [], pageParams: [] });
    const { result } = renderHook(() => usePatchPickuper(801, 9), { wrapper: queryWrapper });
    await act(() => result.current.mutateAsync({ is_active: true }));
    expect(queryClient.getQueryData(['pickuper', 801])).toMatchObject({ id: 801, is_active: true });
    // The entry was filled from the PATCH answer alone.
    expect(hitsOf(backend.state, 'GET /v1/pickupers/801')).toBe(0);
    // Nothing is mounted on these entries, so invalidating them starts no refetch that would clear
    // the mark again.
    for (const key of lists) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['kids', 8])?.isInvalidated).toBe(false);
    expect(queryClient.getQueryState([INFINITE_QUERY_KEY, 'pickupers'])?.isInvalidated).toBe(false);
  });

  it('drops the details entry of a deleted person', async () => {
    signInAs(backend.state, TEACHER);
    // Seeded so that its absence at the end can only come from the deletion.
    queryClient.setQueryData(['pickuper', 802], { id: 802 });
    const { result } = renderHook(() => useDeletePickuper(), { wrapper: queryWrapper });
    await act(() => result.current.mutateAsync({ mutation_endpoint: 802 }));
    // The `mutation_endpoint` value ends up in the path of the request.
    expect(hitsOf(backend.state, 'DELETE /v1/pickupers/802')).toBe(1);
    expect(queryClient.getQueryData(['pickuper', 802])).toBeUndefined();
  });

  it('keeps persons off the persisted cache image', async () => {
    signInAs(backend.state, TEACHER);
    const { result } = renderHook(() => useGetPickuper(806), { wrapper: queryWrapper });
    // Waits for the identity number, so the entry really holds such data when the persistence rule
    // is asked.
    await waitFor(() => expect(result.current.data?.identity_id).toBe('DL-55021'));
    const query = queryClient.getQueryCache().find({ queryKey: ['pickuper', 806] })!;
    expect(shouldPersistQuery(query)).toBe(false);
  });
});
