/*
 * Checks who may read the pending relations and how many each role gets, using a fresh state and
 * app for every case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Asks with the account's first role, so each mail in the table stands for one kind of session.
 */
const pendingFor = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  const token = state.issueToken(account, account.roles[0]);
  return app.request('/v1/relations/pending', { headers: { Authorization: `Bearer ${token}` } });
};

describe('the pending relations of the test back end', () => {
  it.each([
    ['the school administrator', 'dyrektor@pebblio.test', 200, 4],
    ['a school network, which has none', 'siec@pebblio.test', 200, 0],
    ['a parent', 'rodzic@pebblio.test', 403, undefined],
  ])('answers %s', async (_, mail, status, count) => {
    const answer = await pendingFor(mail);
    expect(answer.status).toBe(status);
    // A refusal answers an error and not a list, so the parent's row leaves the count undefined
    // and checks the status only.
    if (count !== undefined) expect(((await answer.json()) as unknown[]).length).toBe(count);
  });
});
