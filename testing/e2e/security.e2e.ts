import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, openApp } from './browser';

// The parent of kid 102 alone; person 806 collects another family's kids (101 and 111), 802 is kid 102's own.
const PARENT_OF_102 = 'rodzic.102@pebblio.test';
const OWN_PERSON = 802;
const OTHER_FAMILYS_PERSON = 806;

describe("a parent's reach: another family's pick-up person stays out of it", () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const token = { value: '' };

  /** A request as the app sends it, with the token it signed in with; the answer's status and body. */
  const send = (method: string, path: string, body?: unknown) =>
    app.page.evaluate(
      async ({ method, path, body, jwt }) => {
        const response = await fetch(path, {
          method,
          headers: { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return { status: response.status, body: (await response.json()) as unknown };
      },
      { method, path, body, jwt: token.value },
    );

  beforeEach(async () => {
    token.value = '';
    app = await openApp();
    app.page.on('request', (request) => {
      const bearer = request.headers().authorization;
      if (bearer?.startsWith('Bearer ') && new URL(request.url()).pathname.startsWith('/v1/'))
        token.value = bearer.slice('Bearer '.length);
    });
    await logIn(app.page, PARENT_OF_102, DEMO_PASSWORD);
    await visible('AppTabBar.Feed').waitFor();
  });

  it("refuses the kid's pick-up list with another family's person, clearly and changing nothing", async () => {
    await expect.poll(() => token.value).not.toBe('');
    const before = await send('GET', '/v1/kids/102');
    expect(before.status).toBe(200);
    const ids = (before.body as { authorized_pickupers: Array<{ id: number }> }).authorized_pickupers.map((p) => p.id);
    expect(ids).toContain(OWN_PERSON);

    // What the pick-up screen sends to give the kid one more person: the kid's whole list.
    const taken = await send('PATCH', '/v1/kids/102', { pickuper_ids: [...ids, OTHER_FAMILYS_PERSON] });
    expect(taken).toEqual({ status: 403, body: { error: { type: 'Forbidden', msg: expect.any(String) } } });
    const after = await send('GET', '/v1/kids/102');
    expect(
      (after.body as { authorized_pickupers: Array<{ id: number }> }).authorized_pickupers.map((p) => p.id),
    ).toEqual(ids);
    // The person's phone, documents and PIN stay out of the parent's reach.
    expect((await send('GET', `/v1/pickupers/${OTHER_FAMILYS_PERSON}`)).status).toBe(404);
    expect((await send('GET', `/v1/pickup/pins/pickuper/${OTHER_FAMILYS_PERSON}`)).status).toBe(404);

    // Nor does the person's own record take another family's kid.
    const widened = await send('PATCH', `/v1/pickupers/${OWN_PERSON}`, { kids: [{ id: 102 }, { id: 104 }] });
    expect(widened).toEqual({ status: 403, body: { error: { type: 'Forbidden', msg: expect.any(String) } } });
  });
});

describe('a parent the school removes', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const asked: string[] = [];

  beforeEach(async () => {
    asked.length = 0;
    app = await openApp();
    // The live socket, once it has announced the parent's token.
    const announced = app.page
      .waitForEvent('websocket', (socket) => socket.url().endsWith('/v1/socket'))
      .then((socket) => socket.waitForEvent('framesent', (frame) => String(frame.payload).includes('"create"')));
    await logIn(app.page, PARENT_OF_102, DEMO_PASSWORD);
    await visible('AppTabBar.Feed').waitFor();
    await announced;
    // The journal's first reads have their answers: nothing is under way when the school acts.
    await app.page.waitForLoadState('networkidle');
    app.page.on('request', (request) => asked.push(`${request.method()} ${new URL(request.url()).pathname}`));
  });

  it('is signed out as its socket closes, told that the role is no longer theirs', async () => {
    const api = (path: string) => new URL(path, app.baseUrl).toString();
    const signIn = await app.context.request.post(api('/v1/accounts/login'), {
      data: { mail: 'dyrektor@pebblio.test', password: DEMO_PASSWORD },
    });
    const { roles } = (await signIn.json()) as { roles: Array<{ jwt: string }> };
    const removed = await app.context.request.delete(api('/v1/parents/202'), {
      headers: { Authorization: `Bearer ${roles[0].jwt}` },
    });
    expect(removed.status()).toBe(200);
    await visible('IntroScreen.Screen').waitFor();
    await expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual('Wylogowano cię, ponieważ ta rola nie należy już do ciebie.');
    // The page learnt it from the closed socket: it asked the server, which told it the role was removed.
    expect(asked.filter((request) => request.startsWith('GET /v1/'))).toEqual(['GET /v1/accounts']);
    await app.screenshot('security-removed-parent-signed-out');
  });
});
