/*
 * Drives the insurance routes through app.request, without a listening server. The broker tests
 * save policies, pay them and read their status back through the same endpoints a client would
 * use. Refusals there are told by the reply's body, since the broker answers them with status 200,
 * while the mailing test goes by HTTP status codes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { BackendState } from '../state';
import { BROKER_KEY, seasonOf } from './insurance';

let app: ReturnType<typeof createApp>['app'];
// The insurance store hangs on the BackendState, so a new state gives each test the seeded
// policies alone, and nothing saved by one test reaches the next.
beforeEach(() => {
  app = createApp(new BackendState(), { controls: true }).app;
});

const REST = '/insurance-test/nd.nsf/rest2024.xsp';
/**
 * An answer that isn't JSON, such as the success page, leaves `data` as {}, so callers can chain
 * page visits and replies alike.
 */
const send = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const answer = await app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  let data: Record<string, unknown> = {};
  try {
    data = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // A page, not a reply.
  }
  return { status: answer.status, data };
};
/**
 * The caller's body is spread after the key so that a case can override it. An undefined keycode
 * is dropped by JSON.stringify, which is how the "no key" case sends none.
 */
const broker = (path: string, body: Record<string, unknown> = {}, headers?: Record<string, string>) =>
  send('POST', `${REST}${path}`, { keycode: BROKER_KEY, ...body }, headers);

/**
 * Valid as it stands: variant I, 'brązowy' and 45 agree with the offer. Each refusal case below
 * spoils one thing, so the message shows which check stopped it.
 */
const order = {
  wariantubz: 'I',
  wariantO: 'brązowy',
  skladka: 45,
  ubezpimie: 'Magdalena',
  ubezpnazw: 'Nowak',
  ubezpemail: 'rodzic@pebblio.test',
  udimie: 'Kuba',
  udnazw: 'Nowak',
  uddataur: '2022-03-12',
  placID: 201,
  udID: 111,
};

describe('the stand-in broker', () => {
  it.each([
    ['a wrong key', { ...order, keycode: 'x' }, {}, 'Zły klucz'],
    ['no key', { ...order, keycode: undefined }, {}, 'Zły klucz'],
    ["the back end's token", order, { Authorization: 'Bearer x' }, 'Niedozwolony nagłówek'],
    ['a premium not of the offer', { ...order, skladka: 1 }, {}, 'Wariant lub składka spoza oferty'],
    ['a variant of another name', { ...order, wariantO: 'złoty' }, {}, 'Wariant lub składka spoza oferty'],
    ['a birthday to come', { ...order, uddataur: '2999-01-01' }, {}, 'Niepoprawna data urodzenia'],
    ['an address that is no e-mail', { ...order, ubezpemail: 'rodzic' }, {}, 'Niepełne dane polisy'],
  ])('refuses a policy with %s', async (_name, body, headers, message) => {
    const { data } = await broker('/zapiszpolise', body, headers);
    expect(data).toEqual({ status: 'error', message });
  });

  const ROOT = '/insurance-test/nd.nsf';
  /** The payer pays a policy on its payment page, which then goes to the payment's return address. */
  const pay = async (numer: string) =>
    String((await send('POST', `${ROOT}/platnosc/zaplac?numer=${encodeURIComponent(numer)}`)).data.platnosc);
  // The redirect isn't followed, but the handler has settled the policy by the time it answers.
  const returnOf = async (payment: string) =>
    app.request(`${ROOT}/platnosc/powrot?platnosc=${encodeURIComponent(payment)}`);
  const successPage = () => send('GET', `${ROOT}/24przelewyisOK`);
  // Each row holds a name, the steps to take with the two policy numbers, and the status then
  // expected of the own and the other policy.
  it.each<[string, (own: string, other: string) => Promise<unknown>, string, string]>([
    ['on the success page alone', () => successPage(), 'Oczekująca', 'Oczekująca'],
    [
      'on the success page after a payment, its payment unnamed',
      (own) => pay(own).then(successPage),
      'Oczekująca',
      'Oczekująca',
    ],
    ["on the way back of the policy's own payment", async (own) => returnOf(await pay(own)), 'Opłacona', 'Oczekująca'],
    [
      "on the way back of another family's payment",
      async (own, other) => {
        // This payment is made but its return address is never visited, so the own policy must
        // stay waiting although a payment for it exists.
        await pay(own);
        return returnOf(await pay(other));
      },
      'Oczekująca',
      'Opłacona',
    ],
    ['on the way back of a payment nobody made', () => returnOf('x'), 'Oczekująca', 'Oczekująca'],
  ])('settles only the policy its payment names: %s', async (_case, act, ownStatus, otherStatus) => {
    const save = async (body: object) => String((await broker('/zapiszpolise', { ...order, ...body })).data.numer);
    const own = await save({});
    // A second family's policy, waiting beside the first, shows whether a settlement spills over.
    const other = await save({ ubezpemail: 'rodzic.102@pebblio.test', placID: 202, udID: 102, udimie: 'Ola' });
    await act(own, other);
    const statusOf = async (numer: string) => (await broker('/getpolisa', { numer })).data.statuspolisy;
    expect([await statusOf(own), await statusOf(other)]).toEqual([ownStatus, otherStatus]);
  });

  it('offers the school year that today falls in', async () => {
    // The expected dates come from seasonOf itself, so the test holds in whichever year it runs.
    const { from, to } = seasonOf(new Date());
    const { data } = await broker('/getoferta');
    expect(data).toMatchObject({ status: 'ok', dataOd: from, dataDo: to });
  });
});

describe('mailing the documents', () => {
  it("takes a parent's token and a valid address", async () => {
    const login = await send('POST', '/v1/accounts/login', { mail: 'rodzic@pebblio.test', password: DEMO_PASSWORD });
    const roles = login.data.roles as Array<{ type: string; jwt: string }>;
    // A login can return several roles, each with its own token, and the mailing endpoint takes
    // only a parent's.
    const parent = { Authorization: `Bearer ${roles.find((role) => role.type === 'parent')!.jwt}` };
    expect((await send('POST', '/v1/tools/send-insurance-docs', { mail: 'rodzic@pebblio.test' })).status).toBe(401);
    expect((await send('POST', '/v1/tools/send-insurance-docs', { mail: 'x' }, parent)).status).toBe(400);
    expect((await send('POST', '/v1/tools/send-insurance-docs', { mail: 'rodzic@pebblio.test' }, parent)).status).toBe(
      200,
    );
  });
});
