/*
 * Runs InsurancesService against a mock back end that also plays the broker, checking what it
 * sends and how it reads the replies. Each test starts with a reset back end, an empty query cache
 * and a signed-in parent. A listener records JSON requests in `sent`, where the tests look up the
 * path, body and Authorization header. A test that needs a special reply sets it with answerWith,
 * and it is dropped afterwards. The last groups check the rules for status colours, addresses and
 * the season.
 */
import { insuranceSettings } from '@/core/config/insuranceSettings';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { I18nService } from '@/core/i18n/I18nService';
import { queryClient } from '@/records/network/queryClient';
import { ThemeColor } from '@/design/colors';
import { insuranceSeason, type InsuranceOrder } from '@/insurance/insuranceRecords';
import { InsurancesService, isBrokerAddress } from '@/insurance/InsurancesService';
import { signInAs, signOut, startBackend } from '@testing/harness/backendSession';

const backend = startBackend();
const sent: Array<{ path: string; body: Record<string, unknown>; authorization: string | null }> = [];
beforeAll(() => {
  // A request that no handler covers is an error, so a wrong address fails here instead of going
  // out to the network.
  backend.server.listen({ onUnhandledRequest: 'error' });
  backend.server.events.on('request:start', ({ request }) => {
    // A body can be read only once, so the clone is read and the handler still gets the original.
    // A request without a JSON body makes json() reject and is left out of `sent`.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) =>
        sent.push({ path: new URL(request.url).pathname, body, authorization: request.headers.get('Authorization') }),
      )
      .catch(() => undefined);
  });
});
afterAll(() => backend.server.close());
beforeEach(() => {
  backend.reset();
  queryClient.clear();
  // Emptied in place, because the listener keeps pushing into this same array.
  sent.length = 0;
  signInAs(backend.state, 'rodzic@pebblio.test', 'parent');
});
afterEach(() => {
  backend.server.resetHandlers();
  signOut();
});

const broker = (path: string) => `${AppConfig.shared.insurancesURL}${path}`;
/**
 * Handlers added with use() are tried before the initial ones, so this reply wins for its path
 * until resetHandlers runs after the test.
 */
const answerWith = (path: string, body: Record<string, unknown>) =>
  backend.server.use(http.post(broker(path), () => HttpResponse.json(body)));
/**
 * A function, so the text is looked up when a test needs it and not while the file loads.
 */
const unexpected = () => I18nService.t('APP_ERROR_UNEXPECTED');

/**
 * An order the mock broker accepts: 69.99 belongs to variant II, so changing the price alone to 1
 * is enough for the refusal tested below.
 */
const order: InsuranceOrder = {
  variant: 'II',
  variant_display: 'srebrny',
  price: 69.99,
  parent_name: 'Magdalena',
  parent_surname: 'Nowak',
  parent_mail: 'rodzic@pebblio.test',
  kid_name: 'Kuba',
  kid_surname: 'Nowak',
  kid_birthday: '2022-03-12',
  placID: 201,
  kidID: 111,
};

describe('the reply test', () => {
  it.each([
    [{ status: 'error', message: 'Zły klucz' }, 'Zły klucz'],
    [{}, null],
    [{ status: 'OK' }, null],
    [null, null],
  ])('%j fails with its message or the unexpected-error text', (reply, message) => {
    // A null in the second column stands for the general error text. A status of "OK" in capitals
    // fails just as a missing status or a null reply does.
    expect(() => InsurancesService.getPolonicaResponse(reply)).toThrow(message ?? unexpected());
  });
});

describe('InsurancesService against the stand-in broker', () => {
  it('saves a policy with the key in the body and no token, keeping the order’s payer id', async () => {
    const saved = await InsurancesService.saveInsurance(order);
    // Matched by its ending, so the test does not depend on the base path in insurancesURL.
    const request = sent.find((entry) => entry.path.endsWith('/zapiszpolise'))!;
    // A parent is signed in at this point, so null shows that the session token is deliberately
    // kept out of the broker call, which carries its key in the body.
    expect(request.authorization).toBeNull();
    expect(request.body).toMatchObject({
      wariantubz: 'II',
      wariantO: 'srebrny',
      skladka: 69.99,
      uddataur: '2022-03-12',
    });
    expect(request.body.keycode).toBe(InsurancesService.polonicaKeyCode);
    // The request names the variant "wariantubz", while "wariant" is the field name used in the
    // broker's replies.
    expect(request.body).not.toHaveProperty('wariant');
    expect(saved).toMatchObject({ number: expect.stringMatching(/^NNW\//), kidID: 111, placID: 201, status: 'ok' });
    expect(isBrokerAddress(saved.link)).toBe(true);
  });

  it('refuses a premium that is not the offer’s with the broker’s message', async () => {
    await expect(InsurancesService.saveInsurance({ ...order, price: 1 })).rejects.toThrow(
      'Wariant lub składka spoza oferty',
    );
  });

  it('lists the kids’ policies, converted, and fails on an error reply instead of giving none', async () => {
    const list = await InsurancesService.loadPoliciesForKids([101]);
    expect(list.map((item) => [item.number, item.kidID, item.policy_status])).toEqual([
      ['NNW/2001', 101, 'Opłacona'],
      ['NNW/1001', 101, 'Archiwum'],
    ]);
    answerWith('/getkids', { status: 'error', message: 'Serwis niedostępny' });
    await expect(InsurancesService.loadPoliciesForKids([101])).rejects.toThrow('Serwis niedostępny');
  });

  // A reply without a list is not an error, even when it has no status at all, as with {}. Only
  // the error reply in the test above makes the same call reject.
  it.each([
    ['null', { status: 'ok', polisy: null }, []],
    ['absent', {}, []],
  ])('gives no policies for a list that is %s', async (_name, reply, expected) => {
    answerWith('/getkids', reply);
    await expect(InsurancesService.loadPoliciesForKids([])).resolves.toEqual(expected);
  });

  it('fails the whole list for one entry outside the enumerations', async () => {
    const good = { numer: '1', wariant: 'I', wariantO: 'brązowy', skladka: 45, dataOd: 'a', dataDo: 'b', dataZ: 'c' };
    const statuses = { statuspolisy: 'Opłacona', statusplat: 'Zaakceptowane', udID: 1 };
    // The entries differ only in the variant, "IV" in the second, so that value alone causes the
    // rejection. The good entry is not returned by itself: the caller gets the full list or an
    // error.
    answerWith('/getkids', {
      polisy: [
        { ...good, ...statuses },
        { ...good, ...statuses, wariant: 'IV' },
      ],
    });
    await expect(InsurancesService.loadPoliciesForKids([1])).rejects.toThrow();
  });

  it('reads a policy with its documents, and fails an "ok" policy without them', async () => {
    const policy = await InsurancesService.loadPolicy('NNW/2001');
    expect(policy).toMatchObject({ kid_name: 'Zosia', variant: 'II', price: 69.99 });
    expect(policy.docs.length).toBeGreaterThan(0);
    // An "ok" status is not enough. This reply lacks the documents and most other fields of a
    // policy, and the call ends in the general error text.
    answerWith('/getpolisa', { status: 'ok', numer: 'X', cert: '' });
    await expect(InsurancesService.loadPolicy('X')).rejects.toThrow(unexpected());
  });

  it('gives no documents for an error reply of the documents call', async () => {
    // Unlike loadPoliciesForKids, which rejects on an error reply, this call answers one with an
    // empty list.
    await expect(InsurancesService.loadHistoricalDocs('NNW/none')).resolves.toEqual([]);
  });

  it('reads offers, a variant without benefits having none', async () => {
    answerWith('/getoferta', {
      status: 'ok',
      dataOd: '2025-09-01',
      dataDo: '2026-08-31',
      oferta: [{ wariant: 'I', wariantO: 'brązowy', skladka: 45 }],
    });
    // The offer carries no benefits, yet items is an empty array, so callers can loop over it
    // without a null check.
    await expect(InsurancesService.loadOffers()).resolves.toEqual({
      from: '2025-09-01',
      to: '2026-08-31',
      offers: [{ variant: 'I', variant_display: 'brązowy', price: 45, items: [] }],
    });
  });

  it('has the documents mailed by the back end', async () => {
    await InsurancesService.sendInsuranceDocsToMail('rodzic@pebblio.test');
    const request = sent.find((entry) => entry.path === '/v1/tools/send-insurance-docs')!;
    // This call goes to the app's own back end and needs the session token, which the broker call
    // must not carry.
    expect(request.authorization).toMatch(/^Bearer /);
  });
});

describe('status rules', () => {
  it.each([
    ['Zaakceptowane', 'Opłacona', ThemeColor.Primary.primary3, true],
    ['Oczekuje na zapłatę', 'Opłacona', ThemeColor.Primary.primary2, false],
    ['Zaakceptowane', 'Oczekująca', ThemeColor.Primary.primary2, false],
    ['Zaakceptowane', 'Przeterminowana', ThemeColor.Primary.primary1, false],
    ['Nie zaakceptowane', 'Brak płatności', ThemeColor.Primary.primary1, false],
  ])('payment %s, policy %s: %s', (payment_status, policy_status, colour, inForce) => {
    // A policy is in force only with an accepted payment and a paid status together. Either one
    // with the other still pending gives primary2, while an expired policy gives primary1 even
    // though its payment was accepted.
    expect(InsurancesService.getInsuranceStatusColor({ payment_status, policy_status })).toBe(colour);
    expect(InsurancesService.isPolicyPaymentFinishedAndAccepted({ payment_status, policy_status })).toBe(inForce);
  });
});

describe('addresses the module opens', () => {
  const host = insuranceSettings.hosts[0];
  // The host comes from the settings, so the cases follow the configured value. The third address
  // merely begins with that host, which a prefix check would accept, and the fourth has the right
  // host but puts a user name before it.
  it.each([
    [`https://${host}/dokumenty/OWU.pdf`, true],
    [`http://${host}/dokumenty/OWU.pdf`, false],
    [`https://${host}.evil.example/x`, false],
    [`https://user@${host}/x`, false],
    ['https://evil.example/x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isBrokerAddress(address)).toBe(allowed);
  });
});

// A season starts on 1 September, so 31 August 2025 still belongs to the one begun in 2024, and
// January 2026 to the one begun in 2025. In each row the previous season ends on the day before
// the start.
describe('the insurance season follows the date', () => {
  it.each([
    ['2025-08-31', '2024-09-01', '2024-08-31'],
    ['2025-09-01', '2025-09-01', '2025-08-31'],
    ['2026-01-15', '2025-09-01', '2025-08-31'],
  ])('on %s it starts on %s', (today, start, lastEnd) => {
    expect(insuranceSeason(dayjs(today))).toMatchObject({
      CURRENT_YEAR_STARTING_DATE: start,
      LAST_YEAR_ENDING_DATE: lastEnd,
    });
  });
});
