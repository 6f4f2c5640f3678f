// Paths under the REST base path, version "v1". List caches live under INFINITE_QUERY_KEY followed by `all`.

export const newsUrl = '/news';
export const getNewsDetailsUrl = (id: number) => `${newsUrl}/${id}`;
export const getNewsCommentsUrl = (id: number) => `${getNewsDetailsUrl(id)}/comments`;
/**
 * The comment's id must stay the last segment, since deleting reads it back from there.
 */
export const getNewsCommentUrl = (id: number, commentId: number) => `${getNewsCommentsUrl(id)}/${commentId}`;
export const newsQueryKeys = {
  all: ['news'] as const,
  // News details have a word before the id, while albums and lessons have the id directly after
  // the first word. Cache writes should go through these builders rather than spell the key out.
  details: (id: number) => ['news', 'details', id] as const,
  comments: (id: number) => ['news', 'comments', id] as const,
};

export const albumsUrl = '/albums';
export const getAlbumDetailsUrl = (id: number) => `${albumsUrl}/${id}`;
export const getAlbumCommentsUrl = (id: number) => `${getAlbumDetailsUrl(id)}/comments`;
export const getAlbumCommentUrl = (id: number, commentId: number) => `${getAlbumCommentsUrl(id)}/${commentId}`;
export const albumsQueryKeys = {
  all: ['albums'] as const,
  // ['albums', 8] is no prefix of ['albums', 'comments', 8], so invalidating an album's details by
  // prefix leaves its comments alone; `all` covers both.
  details: (id: number) => ['albums', id] as const,
  comments: (id: number) => ['albums', 'comments', id] as const,
};

export const elearningUrl = '/elearning';
export const getElearningLessonUrl = (id: number) => `${elearningUrl}/${id}`;
export const getElearningLessonCommentsUrl = (id: number) => `${getElearningLessonUrl(id)}/comments`;
/**
 * Built on the list address: lesson 9 and comment 33 give '/elearning/9/comments/33'.
 */
export const getElearningLessonCommentUrl = (id: number, commentId: number) =>
  `${getElearningLessonCommentsUrl(id)}/${commentId}`;
export const elearningQueryKeys = {
  all: ['elearning'] as const,
  details: (id: number) => ['elearning', id] as const,
  comments: (id: number) => ['elearning', 'comments', id] as const,
};

export const pollsUrl = '/polls';
export const getPollByIdUrl = (id: number) => `${pollsUrl}/${id}`;
// "pools" is the key word the cache has always used for polls; entries persisted under it must still match.
export const pollsQueryKeys = {
  all: ['pools'] as const,
  // The key and the address differ in their first word: poll 10 is cached under ['pools', 10] but
  // fetched from '/polls/10'.
  details: (id: number) => ['pools', id] as const,
};
