/*
 * Pins down the rules of the news editor form without rendering it: which pages are offered, which
 * check fails first, how groups get their names, what the saved record contains and when the form
 * counts as changed. Small factories build a post and a form from it, and each test overrides only
 * the fields it is about. Group names come from the shared cache, which some tests fill.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';
import {
  buildRecord,
  chosenGroupsOf,
  firstFailedCheck,
  formOf,
  hasChanges,
  pagesFor,
  type NewsForm,
} from '@/staff/news/news/manageNewsForm';

const news = (fields: Record<string, unknown> = {}) => new ApiNewsModel({ id: 5, groups: [], ...fields });
/**
 * Starts from a real form in add mode, so the format is "none" unless a test sets it.
 */
const form = (fields: Partial<NewsForm> = {}): NewsForm => ({ ...formOf(news(), 'add'), ...fields });
const group = { id: 1, name: 'Biedronki' };

// The cache is shared by all tests, so a group left in it could rename the groups of a later one.
afterEach(() => CacheStorageService.shared.groups.clear());

describe('the news editor form', () => {
  it.each([
    ['html', false, ['form', 'richText']],
    ['html', true, ['form', 'richText']],
    ['markdown', true, ['form', 'ai']],
    ['markdown', false, ['form']],
    ['none', true, ['form', 'richText', 'ai']],
    ['none', false, ['form', 'richText']],
  ] as const)('offers in format %s with AI %s the pages %j', (format, ai, pages) => {
    expect(pagesFor(format, ai)).toEqual(pages);
  });

  // The rows follow the order of the checks: a form with title and content but no group still
  // reports the groups, and a title of one space counts as empty.
  it.each([
    [{}, 'TOAST_NO_GROUPS'],
    [{ groups: [group], title: ' ' }, 'PHOTO_ALBM_TITLE'],
    [{ groups: [group], title: 'T' }, 'POST_CONTENT_CANNOT_BE_EMPTY'],
    [{ title: 'T', bodyHtml: '<p>x</p>' }, 'TOAST_NO_GROUPS'],
    [{ groups: [group], title: 'T', bodyHtml: '<p>x</p>' }, null],
  ])('checks %j to %s', (fields, failure) => {
    expect(firstFailedCheck(form(fields))).toBe(failure);
  });

  it('keeps the groups the cache lacks, by the name the post gives them', () => {
    // Only group 3 is known here, so its cached name replaces "stale", while group 8 keeps the
    // name from the post.
    CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 3, name: 'Motylki' })]);
    expect(
      chosenGroupsOf(
        news({
          groups: [
            { id: 3, display: 'stale' },
            { id: 8, display: 'Sowy' },
          ],
        }),
      ),
    ).toEqual([
      { id: 3, name: 'Motylki' },
      { id: 8, name: 'Sowy' },
    ]);
  });

  it('builds the record: cover from the first file, the body by format, groups with their names', () => {
    const filled = form({
      groups: [group],
      title: 'T',
      bodyHtml: '<p>x</p>',
      photos: ['a.pdf', 'b.jpg'],
      format: 'html',
    });
    // The cover is the first file even when it is not an image.
    expect(buildRecord(news(), filled, 'add', true)).toMatchObject({
      cover: 'a.pdf',
      bodyHtml: '<p>x</p>',
      draft: true,
      id: 5,
      groups: [{ id: 1, display: 'Biedronki' }],
    });
    // In add mode exactly one of body and bodyHtml is written, chosen by the format; a stray
    // second one would send two versions of the content.
    expect(buildRecord(news(), filled, 'add', false)).not.toHaveProperty('body');
    const markdown = buildRecord(news(), { ...filled, format: 'markdown', body: '# x' }, 'add', false);
    expect(markdown).toMatchObject({ body: '# x' });
    expect(markdown).not.toHaveProperty('bodyHtml');
    // Without photos the key is absent altogether, not empty.
    expect(buildRecord(news(), { ...filled, photos: [] }, 'edit', false)).not.toHaveProperty('cover');
  });

  it('counts a renamed group as a change, and an untouched post as none', () => {
    CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 3, name: 'Motylki' })]);
    const post = news({ groups: [{ id: 3, display: 'Motylki' }], title: 'T' });
    expect(hasChanges(post, formOf(post, 'edit'))).toBe(false);
    // Nobody touched this form, yet the cache turns "old" into "Motylki" when it is opened, and
    // the comparison includes names.
    const renamed = news({ groups: [{ id: 3, display: 'old' }], title: 'T' });
    expect(hasChanges(renamed, formOf(renamed, 'edit'))).toBe(true);
  });
});
