/*
 * Checks the rules behind several parent screens by calling their functions directly, without
 * rendering anything. The form cases run values through the schemas and compare the messages per
 * field. The others compare a built request, address or yes-or-no answer with a table of expected
 * results. Only the version row depends on time, so it alone replaces the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkSettings } from '@/core/config/networkSettings';
import { validateValues } from '@/kit/sections/form/formState';
import { joinRequestOf, JoinSchoolResponse, joinSchoolKidValidationSchema } from '@/parent/join/joinSchool';
import {
  accountFormBody,
  ChangeEmailValidation,
  ChangePasswordValidation,
  deleteAccountValidationSchema,
} from '@/parent/profile/account/accountForms';
import { createVersionTapCounter, VERSION_TAP_WINDOW_MS } from '@/parent/profile/settings/useSettingsScreen';
import { isInAppPage, mayCarryToken, webViewAddress } from '@/parent/profile/settings/webViewAddress';

/**
 * Returns the messages by field. An outcome that is not ok means the validation itself broke, and
 * it is thrown so that it cannot pass for a form without errors.
 */
const errorsOf = async (schema: Parameters<typeof validateValues>[0], values: Record<string, unknown>) => {
  const outcome = await validateValues(schema, values);
  if (!outcome.ok) throw outcome.error;
  return outcome.errors;
};

describe('the parent account forms', () => {
  // The last column names the one field expected to have messages, and undefined means the values
  // pass. An empty current password passes because the schema asks only for a string there.
  it.each([
    ['a new password without a digit', { password: 'Bezcyfry-haslo', old_password: 'x' }, 'password'],
    ['the same password again', { password: 'Nowe-haslo-7', old_password: 'Nowe-haslo-7' }, 'old_password'],
    ['an empty current password', { password: 'Nowe-haslo-7', old_password: '' }, undefined],
  ])('password change: %s', async (_case, values, field) => {
    const errors = await errorsOf(ChangePasswordValidation, values);
    // A field with an empty list counts as having no error, so only lists with messages are
    // compared.
    expect(Object.keys(errors).filter((key) => errors[key]?.length)).toEqual(field ? [field] : []);
    if (field === 'old_password') expect(errors.old_password).toContain('NEW_PASSWORD_MUST_BE_DIFFERENT');
  });

  it.each([
    ['capitals and a trailing blank pass', { mail: 'NOWY@Pebblio.test ', old_password: 'x' }, {}],
    [
      'a blank password is required',
      { mail: 'a@b.test', old_password: '  ' },
      { old_password: ['LABEL_FIELD_REQUIRED'] },
    ],
    ['an empty mail is required first', { mail: '', old_password: 'x' }, { mail: ['LABEL_FIELD_REQUIRED'] }],
  ])('e-mail change: %s', async (_case, values, expected) => {
    // The field shows the first of its messages.
    const errors = await errorsOf(ChangeEmailValidation, values);
    // Cuts each field's list to its first message. An empty mail can break both the length and the
    // format rule, so the order of the rules in the schema matters here.
    const first = Object.entries(errors)
      .filter(([, list]) => list?.length)
      .map(([field, list]) => [field, [list[0]]]);
    expect(Object.fromEntries(first)).toEqual(expected);
  });

  it('the deletion refuses a blank password and the account form sends the phone twice', async () => {
    expect((await errorsOf(deleteAccountValidationSchema, { password: '   ' })).password).toEqual([
      'LABEL_FIELD_REQUIRED',
    ]);
    const body = accountFormBody({
      name: 'A',
      surname: 'B',
      phone: '+48 1',
      street: 'S',
      postal_code: 'P',
      city: 'C',
      country: 'K',
    });
    // A partial match: it proves the phone is in both places but leaves the other address fields
    // uncompared.
    expect(body).toMatchObject({ phone: '+48 1', address: { phone: '+48 1', street: 'S' } });
  });
});

describe('joining a school', () => {
  it('sends the code without outer blanks and in lower case, and the names as the kid screen trimmed them', () => {
    const names = joinSchoolKidValidationSchema.parse({ name: ' Ala ', surname: 'Nowak ' });
    // Only the outer blanks go: "  AbC D1 " becomes "abc d1" with the inner one kept.
    expect(joinRequestOf({ facilityCode: '  AbC D1 ' }, names)).toEqual({
      kid_name: 'Ala',
      kid_surname: 'Nowak',
      token: 'abc d1',
    });
    // Without names the request still carries both name keys, as empty strings.
    expect(joinRequestOf({ facilityCode: 'x' }, undefined)).toEqual({ kid_name: '', kid_surname: '', token: 'x' });
  });

  // The answer has to be the expected word itself; another friendly string such as "ok" is
  // refused.
  it.each([
    ['ack', true],
    ['ok', false],
  ])('an answer %s is an acknowledgement: %s', (answer, ok) => {
    expect(JoinSchoolResponse.safeParse(answer).success).toBe(ok);
  });
});

describe('the in-app page', () => {
  // The stored address writes "|" where the opened one has "/". The token is percent-encoded and
  // joined with "&" after an existing query or "?" otherwise, ahead of a "#" fragment. No token
  // leaves the query alone, and no address leaves just the token's query.
  it.each([
    ['https:||a.test|p?x=1', 't', 'https://a.test/p?x=1&jwt=t'],
    ['https:||a.test|p', 'a b&c', 'https://a.test/p?jwt=a%20b%26c'],
    ['https:||a.test|p#top', 't', 'https://a.test/p?jwt=t#top'],
    ['https:||a.test|p?x=1', undefined, 'https://a.test/p?x=1'],
    [undefined, 't', '?jwt=t'],
  ])('%s with the token %s opens %s', (url, jwt, address) => expect(webViewAddress(url, jwt)).toBe(address));

  // The build names its community group on a host of its own.
  const group = networkSettings.communityGroupUrl;
  // The two flags are separate: the group's origin opens inside the app on other paths too, yet
  // gets no token. Plain http is refused, and the known host name counts for nothing when it
  // stands in the path.
  it.each([
    ['https://pebblio.example/rules', true, true],
    ['https://shop.pebblio.example/x', true, true],
    [group, true, false],
    [`${new URL(group).origin}/pages/other`, true, false],
    ['http://pebblio.example/rules', false, false],
    ['https://evil.test/pebblio.example', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s loads inside the app: %s, with a token: %s', (address, inside, token) => {
    expect([isInAppPage(address), mayCarryToken(address)]).toEqual([inside, token]);
  });
});

describe('the version row', () => {
  // Puts the real clock back even when a case fails, so fake time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The numbers are the milliseconds waited before each tap. The fourth quick tap toggles and the
  // fifth toggles again, while a pause one millisecond past the window keeps the fourth from
  // toggling.
  it.each([
    ['four quick taps', [0, 100, 100, 100], 1],
    ['three taps, a pause, one tap', [0, 100, 100, VERSION_TAP_WINDOW_MS + 1], 0],
    ['five quick taps', [0, 100, 100, 100, 100], 2],
  ])('%s toggle the hidden row as often as expected', (_case, gaps, toggles) => {
    vi.useFakeTimers();
    const onToggle = vi.fn();
    const counter = createVersionTapCounter(onToggle);
    // Time moves before the tap, so each gap lies between the previous tap and this one.
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      counter.tap();
    }
    expect(onToggle).toHaveBeenCalledTimes(toggles);
    counter.dispose();
  });
});
