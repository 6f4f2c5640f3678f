/*
 * Checks that secret fields are masked by name, and that a body text comes back either untouched
 * or rewritten with its secrets replaced.
 */
import { describe, expect, it } from 'vitest';
import { holdsSecrets, redactBodyText, redactSecrets, REDACTED } from '@/core/errors/redactSecrets';

describe('PINs', () => {
  it('count as secrets, so reports mask them and the persisted cache leaves them out', () => {
    expect(redactSecrets({ pin: '1234', pinned: true })).toEqual({ pin: REDACTED, pinned: true });
    // A null PIN counts as unfilled, and `pinned` escapes because the pattern is anchored as
    // `^pin$`.
    expect([holdsSecrets({ pin: '1234' }), holdsSecrets({ pin: null }), holdsSecrets({ pinned: true })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('body texts', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MX0.c2lnbg';
  // The first row keeps the space after its comma because a text without suspect words is returned
  // unparsed. A redacted JSON body is parsed and serialized again, which is why the escaped name
  // comes back as plain `pin`.
  it.each([
    ['a list without secrets, as it came', '[{"id":1, "postal_code":"00-001"}]', '[{"id":1, "postal_code":"00-001"}]'],
    ['a PIN', '{"pin":"1234","pinned":true}', `{"pin":"${REDACTED}","pinned":true}`],
    ['a PIN spelled with an escape', '{"\\u0070in":"1234"}', `{"pin":"${REDACTED}"}`],
    ['a token in a list', `[{"id":1,"access":"${token}"}]`, `[{"id":1,"access":"${REDACTED}"}]`],
    ['a bare token', ` ${token} `, REDACTED],
    ['a code with its state', '{"code":"x1","state":"s"}', `{"code":"${REDACTED}","state":"s"}`],
    ["the insurance broker's access key", '{"keycode":"K3Y","udIDS":[1]}', `{"keycode":"${REDACTED}","udIDS":[1]}`],
    ['a text that is no JSON', 'Bad Gateway', 'Bad Gateway'],
  ])('%s', (_, body, redacted) => expect(redactBodyText(body)).toBe(redacted));
});
