import { useMemo } from 'react';
import type { z } from 'zod';
import { useInfiniteQueryBase } from '@/records/network/queryBase';
import { School } from '@/records/school/School';
import { schoolsUrl } from '@/records/school/schoolAccess';

/** A school as the list holds it: as the server sent it, validated. */
export type SchoolItem = z.input<typeof School>;

/** @public */
export const SCHOOLS_PAGINATION = { limit: 20, offset: 0 };
/** @public */
export const schoolsQueryKeys = { all: ['schools'] as const };
/** Height of one school card; also the list's estimated row size. */
export const ITEM_HEIGHT = 226;
export const SEARCH_DEBOUNCE = 350;

const SEARCHED_FIELDS = ['name', 'id', 'invoice_details.nip', 'mail', 'tag'] as const;

/** The phrase as one quoted filter value: backslashes and quotes escaped, so it cannot end the value. */
const quotedValue = (phrase: string) => `"*${phrase.replace(/[\\"]/g, (c) => `\\${c}`)}*"`;

/**
 * The schools filter: any of the five fields contains the phrase, ignoring case. An empty phrase filters
 * nothing; a blank one is searched as typed.
 */
export function getSchoolsParamsSchema({ searchPhrase }: { searchPhrase: string }): { query: string } | undefined {
  if (searchPhrase === '') return undefined;
  const value = quotedValue(searchPhrase);
  return { query: `(${SEARCHED_FIELDS.map((field) => `${field}=i=${value}`).join(' OR ')})` };
}

/** Every school, page by page, for the phrase; each phrase keeps its own pages. */
export function useGetSchools({ searchPhrase }: { searchPhrase: string }) {
  const queryParamsSchema = useMemo(() => getSchoolsParamsSchema({ searchPhrase }), [searchPhrase]);
  return useInfiniteQueryBase({
    keys: schoolsQueryKeys.all,
    url: schoolsUrl,
    responseSchema: School,
    queryParamsSchema,
    initialPagination: SCHOOLS_PAGINATION,
  });
}
