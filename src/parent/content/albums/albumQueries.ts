/*
 * Describes an album as the server sends it and offers two queries that hand this one schema to
 * the shared query helpers: the paged list and a single album by its id.
 */
import { z } from 'zod';
import { useInfiniteQueryBase, useQueryBase } from '@/records/network/queryBase';
import { Author } from '@/records/feed/feedRecords';
import { albumsQueryKeys, albumsUrl, getAlbumDetailsUrl } from '@/parent/content/contentPaths';

// Defaults are declared for readers; answers stay as the server sent them.
export const Album = z.looseObject({
  id: z.number(),
  description: z.string().nullish().default(''),
  cover: z.string().nullish(),
  title: z.string().nullish().default(''),
  number_of_comments: z.number().nullish().default(0),
  groups_ids: z.array(z.number()).nullish().default([]),
  author: Author,
  photos: z.array(z.string()).nullish().default([]),
  seen: z.boolean().nullish().default(false),
  trashed: z.boolean().nullish().default(false),
  can_comment: z.boolean().nullish().default(false),
  groups: z
    .array(z.looseObject({ id: z.number(), display: z.string() }))
    .nullish()
    .default([]),
  created_at: z.number().nullish(),
  sid: z.number().nullish(),
  pinned: z.boolean().nullish().default(false),
});
/**
 * The input side of the schema, not the output: fields with a default stay optional and nullable
 * here. Code that reads an album must handle both null and undefined, for example in photos or
 * number_of_comments.
 */
export type Album = z.input<typeof Album>;

const ALBUMS_PAGE_SIZE = 10;

/**
 * Paging starts at offset 0 with a limit of 10 albums.
 */
export function useGetAlbums() {
  return useInfiniteQueryBase({
    keys: albumsQueryKeys.all,
    url: albumsUrl,
    responseSchema: Album,
    initialPagination: { offset: 0, limit: ALBUMS_PAGE_SIZE },
  });
}

export function useGetAlbum(albumId: number) {
  return useQueryBase({
    keys: albumsQueryKeys.details(albumId),
    url: getAlbumDetailsUrl(albumId),
    responseSchema: Album,
  });
}
