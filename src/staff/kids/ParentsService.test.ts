/*
 * Runs ParentsService and CustomFieldsService against a mock HTTP server and checks both the
 * requests that leave and the legacy cache they fill. The handler logs a request in `sent` first,
 * then answers by method and path, or with a 500 when the call equals `failing`. Both variables
 * and the shared cache outlive a single test, so the afterEach hook resets them.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { ApiCustomFieldsModel } from '@/records/kids/ApiCustomFieldsModel';
import { CustomFieldsService } from '@/staff/kids/CustomFieldsService';
// The kid service hands the parents service its reload of a kid when it loads.
import '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';

/**
 * Requests in order of arrival. A GET is logged with `body: undefined`, which toEqual treats like
 * a missing key, so expectations can leave it out.
 */
const sent: Array<{ call: string; body?: unknown }> = [];
let failing = '';

const server = setupServer(
  http.all(`${API.basePath}*`, async ({ request }) => {
    // A path such as /v1/parents/40 becomes parents/40. The pathname holds no query string, so
    // parameters never show up in `call`.
    const path = new URL(request.url).pathname.replace('/v1/', '');
    const call = `${request.method} ${path}`;
    const text = request.method === 'GET' ? '' : await request.text();
    const body = text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
    // Logged before the failure check, so a call answered with a 500 is counted too.
    sent.push({ call, body });
    if (call === failing) return HttpResponse.json({ error: { type: 'Internal', msg: 'down' } }, { status: 500 });
    if (call === 'POST parents') return HttpResponse.json({ id: 40, ...body });
    // The body is spread last: PATCH parents/7 with a phone answers id 7, the fixed mail and that
    // phone, while a GET has no body and adds nothing.
    if (/^(GET|PATCH) parents\/\d+$/.test(call))
      return HttpResponse.json({ id: Number(path.split('/')[1]), mail: 'foo@bar.pl', ...body });
    if (call === 'GET kids/3') return HttpResponse.json({ id: 3, name: 'Ola', surname: 'Nowak', parents: [40] });
    return HttpResponse.json([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  sent.length = 0;
  queryClient.clear();
  failing = '';
  vi.restoreAllMocks();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

describe('inviting a parent', () => {
  it('posts the address trimmed and in lower case, then reads the parent and the kid again', async () => {
    const parent = await ParentsService.saveParent({ mail: '  Foo@Bar.PL ', kidID: 3, surname: '', name: '' });
    // The id 40 in the POST answer picks the parent to re-read; the kid id 3 goes to the reload
    // that KidService registered. Without that registration the third call would not happen.
    expect(sent).toEqual([
      { call: 'POST parents', body: { mail: 'foo@bar.pl', kid: 3, surname: '', name: '' } },
      { call: 'GET parents/40' },
      { call: 'GET kids/3' },
    ]);
    expect(parent.id).toBe(40);
    expect(CacheStorageService.shared.kids.getKid(3)?.parents).toEqual([40]);
  });

  // Each of these fails the mail check, which comes before the POST.
  it.each([['x@'], ['   '], [undefined]])('sends nothing for the address %j', async (mail) => {
    // The rejection is the translated text itself and not an Error, so toBe compares two strings.
    await expect(ParentsService.saveParent({ mail, kidID: 3, surname: '', name: '' })).rejects.toBe(
      I18nService.t('TOAST_ERROR_MISSING_DATA'),
    );
    expect(sent).toEqual([]);
  });

  // In the first case the kid reload is skipped, because loading the parent already threw; in the
  // second the parent was re-read and only the kid is missing. Both end in the same catch.
  it.each([['GET parents/40'], ['GET kids/3']])(
    'resolves with the posted parent and reports it when the re-read %s fails',
    async (call) => {
      failing = call;
      const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
      const parent = await ParentsService.saveParent({ mail: 'foo@bar.pl', kidID: 3, surname: 'N', name: 'A' });
      expect(parent.id).toBe(40);
      // When the parent's re-read fails, nothing has cached it yet, so the catch has to store the
      // posted one.
      expect(CacheStorageService.shared.parents.getParent(40)).toBeDefined();
      expect(report).toHaveBeenCalledOnce();
      expect(sent.filter((s) => s.call === 'POST parents')).toHaveLength(1);
    },
  );
});

describe('parents of the cache', () => {
  it('updateParentById sends only the given fields', async () => {
    await ParentsService.updateParentById(7, { school_phone: '+48 600' });
    expect(sent).toEqual([{ call: 'PATCH parents/7', body: { school_phone: '+48 600' } }]);
    expect(CacheStorageService.shared.parents.getParent(7)?.school_phone).toBe('+48 600');
  });

  it('names the cached kids of a parent joined by commas, and none without a parent', () => {
    CacheStorageService.shared.kids.parseKids([
      new APIKidModel({ id: 1, name: 'Ola', surname: 'Nowak', parents: [5] }),
      new APIKidModel({ id: 2, name: 'Jan', surname: 'Nowak', parents: [5, 6] }),
    ]);
    // Kid 2 lists parents 5 and 6 and still counts for 5. Sorting keeps the check free of the
    // cache's order.
    expect(ParentsService.getParentKidsNames({ id: 5 }).split(', ').sort()).toEqual(['Jan Nowak', 'Ola Nowak']);
    expect(ParentsService.getParentKidsNames({ id: 9 })).toBe('');
    expect(ParentsService.getParentKidsNames(undefined)).toBe('');
  });
});

describe('custom field definitions', () => {
  it('keeps the definitions held before when the load fails, completes, and reports the failure', async () => {
    const field = new ApiCustomFieldsModel({ id: 1, name: 'Rozmiar', description: '', type: 'text', scope: 'school' });
    // Seeded first, so that a failed load that emptied the cache would show.
    CacheStorageService.shared.customFields.parseCustomFields([field]);
    failing = 'GET custom-fields';
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    await expect(CustomFieldsService.fetchCustomField()).resolves.toBeUndefined();
    expect(CacheStorageService.shared.customFields.storedCustomFields).toEqual([field]);
    expect(report).toHaveBeenCalledOnce();
  });
});
