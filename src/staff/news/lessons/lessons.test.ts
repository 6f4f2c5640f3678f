/*
 * Checks the request bodies built for a lesson, the paging of the lesson list, the cut of a
 * description preview and the reading of the seen list. The edit cases compare one opened lesson
 * with a form that differs from it only where a case says so. The seen-list cases put a spy in
 * place of API.fetch, and the spies are restored after each test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { lessonPreview } from '@/staff/news/lessons/ELearningLessonsScreen';
import {
  ELearningService,
  lessonChanges,
  lessonsPagePath,
  mergeLessons,
  newLessonBody,
  type LessonForm,
} from '@/staff/news/lessons/ELearningService';

/**
 * These defaults equal the values in `passed`, so an unmodified form gives no changes and a case's
 * override is the sole source of a difference.
 */
const form = (changes: Partial<LessonForm> = {}): LessonForm => ({
  title: 'A',
  groups: [1, 2],
  description: 'd',
  can_comment: false,
  notify: false,
  assets: ['u1'],
  video: null,
  ...changes,
});
const passed = { id: 4, title: 'A', groups: [1, 2], description: 'd', can_comment: false, assets: ['u1'], video: null };

describe('lesson bodies', () => {
  it('sends a new lesson with the seven keys in order, notify and a null video included', () => {
    expect(Object.keys(newLessonBody(form()))).toEqual([
      'title',
      'groups',
      'description',
      'can_comment',
      'notify',
      'assets',
      'video',
    ]);
  });

  // Groups and assets are compared by position, so [1, 2] against [2, 1] counts as changed and the
  // whole new list is sent. The notify row expects nothing because lessonChanges skips that key.
  it.each([
    ['nothing changed', {}, {}],
    ['title and reordered groups', { title: 'B', groups: [2, 1] }, { title: 'B', groups: [2, 1] }],
    ['an empty description', { description: '' }, { description: '' }],
    ['a notify switch', { notify: true }, {}],
    ['a new material first', { assets: ['u2', 'u1'] }, { assets: ['u2', 'u1'] }],
  ])('an edit with %s sends %j', (_, changes, expected) => {
    expect(lessonChanges(passed, form(changes))).toEqual(expected);
  });

  it('treats null and absent as one value but not an empty text', () => {
    // `undefined != null` is false, so nothing is sent. The form's title and groups are not
    // reported either, since only keys of the opened lesson are walked.
    expect(lessonChanges({ id: 1, video: undefined }, form({ video: null }))).toEqual({});
    expect(lessonChanges({ id: 1, video: null }, form({ video: '' }))).toEqual({ video: '' });
  });
});

describe('the catalogue', () => {
  afterEach(() => vi.restoreAllMocks());

  // With ten lessons loaded and one deleted, nine are held and the offset is 9. An offset of 10
  // would step over the lesson that moved up into position 9.
  it('asks the next page at the number of lessons held, so a delete does not skip one', () => {
    expect(lessonsPagePath(9)).toMatch(/elearning\?sort=id&reverse=true&limit=10&offset=9$/);
    const held = [{ id: 3, created_at: 0 }];
    const page = [
      { id: 3, created_at: 0 },
      { id: 2, created_at: 0 },
    ];
    expect(mergeLessons(held, page).map((lesson) => lesson.id)).toEqual([3, 2]);
  });

  it.each([
    ['x'.repeat(160), true],
    [`${'x'.repeat(159)} `, false],
    ['   ', null],
    [null, null],
  ])('a description %j previews cut: %s', (description, isCut) => {
    expect(lessonPreview(description)?.isCut ?? null).toBe(isCut);
  });

  // An object without `value` falls back to the object itself, which is no array and so reads as
  // an empty list.
  it.each([
    [null, []],
    ['null', []],
    [{}, []],
    [{ value: [1, 2] }, [1, 2]],
  ])('reads the seen list from %j', async (answer, seen) => {
    vi.spyOn(API, 'fetch').mockResolvedValue(answer);
    expect(await ELearningService.getSeenCatalogs()).toEqual(seen);
  });

  it('never rejects when the seen list cannot be read', async () => {
    vi.spyOn(API, 'fetch').mockRejectedValue(new Error('down'));
    expect(await ELearningService.getSeenCatalogs()).toEqual([]);
  });
});
