/*
 * Pins the exact addresses built for news, albums, lessons and polls, each as a literal string.
 * The builders nest, so a change to one base path shows up in several rows at once.
 */
import { describe, expect, it } from 'vitest';
import {
  getAlbumCommentUrl,
  getAlbumCommentsUrl,
  getAlbumDetailsUrl,
  getElearningLessonCommentUrl,
  getElearningLessonCommentsUrl,
  getElearningLessonUrl,
  getNewsCommentUrl,
  getNewsCommentsUrl,
  getNewsDetailsUrl,
  getPollByIdUrl,
  pollsUrl,
} from '@/parent/content/contentPaths';

describe("the parent content's paths", () => {
  // The builders run while the table is being created, before any test starts. Item and comment
  // ids differ within a row, so swapped arguments would fail: 7 and 31 must give
  // '/news/7/comments/31'.
  it.each([
    ['one news item', getNewsDetailsUrl(7), '/news/7'],
    ["a news item's comments", getNewsCommentsUrl(7), '/news/7/comments'],
    ['one comment of a news item', getNewsCommentUrl(7, 31), '/news/7/comments/31'],
    ['one album', getAlbumDetailsUrl(8), '/albums/8'],
    ["an album's comments", getAlbumCommentsUrl(8), '/albums/8/comments'],
    ['one comment of an album', getAlbumCommentUrl(8, 32), '/albums/8/comments/32'],
    ['one lesson', getElearningLessonUrl(9), '/elearning/9'],
    ["a lesson's comments", getElearningLessonCommentsUrl(9), '/elearning/9/comments'],
    ['one comment of a lesson', getElearningLessonCommentUrl(9, 33), '/elearning/9/comments/33'],
    ['the polls', pollsUrl, '/polls'],
    ['one poll', getPollByIdUrl(10), '/polls/10'],
  ])('%s: %s', (_what, path, expected) => {
    expect(path).toBe(expected);
  });
});
