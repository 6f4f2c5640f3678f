/*
 * Checks how a banner advert is built from the feed's JSON and when its link carries the user's
 * token. Each record starts from a complete set of required fields, which a case then overrides.
 * The link cases put a user in the auth store before asking for the link, because the token is
 * looked up at that moment. The store and the spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { ApiBannerAdsFeedModel } from '@/staff/news/news/ApiBannerAdsFeedModel';

/**
 * The characters +, / and = change under encodeURIComponent, giving a.b%2Bc%2F%3D, so a link with
 * the raw token would fail the comparison.
 */
const TOKEN = 'a.b+c/=';
const advert = (fields: Record<string, unknown> = {}) => ({
  button_action: 'https://academy.pebblio.example/courses',
  created_at: 1,
  id: 7,
  image_small: 's',
  image: 'm',
  image_large: 'l',
  language: 'pl',
  show_to_all_schools: true,
  show_to_all_users: true,
  show_to_schools: [],
  show_to_users: [],
  target_role: 'teacher',
  ...fields,
});
/**
 * Throwing on a refused record makes a case fail with the validation message, and it narrows the
 * result to the successful kind for the return below.
 */
const parsed = (fields: Record<string, unknown> = {}) => {
  const result = ApiBannerAdsFeedModel.initWithJSON(advert(fields));
  if (!result.isSuccess) throw new Error(String(result.error));
  return result.model;
};

afterEach(() => {
  useActiveAuthUser.setState({ activeAuthUser: null });
  vi.restoreAllMocks();
});

describe('a banner advert', () => {
  it('takes the defaults for missing and null fields and refuses a record without a required one', () => {
    // priority and color are null here and use_jwt is absent from the advert: both ways of having
    // no value end in the fallback.
    expect(parsed({ priority: null, color: null })).toMatchObject({ priority: 1, color: 'red', use_jwt: false });
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    // image_large has no fallback, so it stays undefined on the model and the validation names it.
    const refused = ApiBannerAdsFeedModel.initWithJSON({ ...advert(), image_large: undefined });
    expect(refused).toMatchObject({ isSuccess: false, error: 'Missing values for keys ["image_large"]' });
    expect(addEvent.mock.calls[0][0]).toMatchObject({
      type: 'unwrap_error_ApiBannerAdsFeedModel',
      origin: 'DATA_VALIDATION',
    });
  });

  // In the fragment row the link is cut at "#", the "?" already present selects "&" as the joiner,
  // and the token lands before "#top".
  it.each([
    ['no token wanted', false, 'https://academy.pebblio.example/courses', 'https://academy.pebblio.example/courses'],
    [
      'an allowed https link',
      true,
      'https://academy.pebblio.example/courses',
      `https://academy.pebblio.example/courses?jwt=${encodeURIComponent(TOKEN)}`,
    ],
    [
      'an allowed link with a query and a fragment',
      true,
      'https://academy.pebblio.example/c?x=1#top',
      `https://academy.pebblio.example/c?x=1&jwt=${encodeURIComponent(TOKEN)}#top`,
    ],
    ['another origin', true, 'https://elsewhere.example/courses', 'https://elsewhere.example/courses'],
    ['an allowed origin over http', true, 'http://shop.pebblio.example/offer', 'http://shop.pebblio.example/offer'],
    ['an allowed host without a scheme', true, 'shop.pebblio.example/offer', 'shop.pebblio.example/offer'],
  ])('links with %s', (_case, useJwt, link, expected) => {
    useActiveAuthUser.setState({ activeAuthUser: { role: { jwt: TOKEN } } } as never);
    expect(parsed({ use_jwt: useJwt, button_action: link }).getDeeplink()).toBe(expected);
  });
});
