/*
 * Builds posts through initWithJSON and checks which group entries survive, how they resolve
 * against the shared group cache, and how the HTML body is unwrapped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ApiNewsModel } from '@/records/news/ApiNewsModel';

/**
 * Fields in json override the defaults, and a refused record throws its own error here.
 */
const post = (json: Record<string, unknown>) => {
  const result = ApiNewsModel.initWithJSON({ id: 1, groups: [], ...json });
  if (!result.isSuccess) throw new Error(String(result.error));
  return result.model;
};

// The cache outlives each test, so a group left in it could resolve in a later one.
afterEach(() => CacheStorageService.shared.groups.clear());

describe('a news post record', () => {
  it('keeps the groups that have an id and refuses a post without a groups list', () => {
    expect(post({ groups: [{ id: 3, display: 'A' }, { display: 'x' }, { id: 7 }] }).groups).toEqual([
      { id: 3, display: 'A' },
      { id: 7, display: '' },
    ]);
    // Called directly, since the helper would supply the missing groups list.
    expect(ApiNewsModel.initWithJSON({ id: 1 }).isSuccess).toBe(false);
    expect(post({ groups: [] }).isPublic).toBe(true);
  });

  it('reads its groups from the cache, leaving out those it lacks', () => {
    CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 7, name: 'Motylki' })]);
    // Group 3 is not cached and drops out; group 7 takes the cached name, not "old".
    expect(post({ groups: [{ id: 3 }, { id: 7, display: 'old' }] }).groupModels).toMatchObject([
      { id: 7, name: 'Motylki' },
    ]);
  });

  it.each([
    ['  <p><ul><li><p>A</p></li><li><p>B&nbsp;</p></li></ul></p> ', '<ul><li>A</li><li>B</li></ul>'],
    [null, ''],
    ['<p>x</p>', '<p>x</p>'],
  ])('shows the HTML body %j as %j', (bodyHtml, shown) => {
    expect(post({ bodyHtml }).bodyHtmlExtended).toBe(shown);
  });
});
