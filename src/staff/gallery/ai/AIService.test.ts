/*
 * Runs AIService against a fake back end that keeps one consent value and records the PUT and POST
 * requests it receives. The tests follow the consent through acceptance, a failed withdrawal, a
 * failed reading and log-out, and check that requests depend on it. AIService keeps consent and
 * call id in module variables that outlive a test, so beforeEach resets the fake server first and
 * then has the service read the consent again.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { AppNetworkManager } from '@/records/network/legacy/NetworkManager';
import { queryClient } from '@/records/network/queryClient';
import { AIService } from '@/staff/gallery/ai/AIService';
import { AiResponseType } from '@/staff/gallery/ai/aiTypes';

const CONSENT = 'storage-for-account/openAIPrivacyPolicyAccepted';
/**
 * The consent on the fake server: null makes the GET answer a bare null, anything else a record
 * with a value field, so both shapes the service unwraps occur.
 */
let stored: unknown = null;
let consentFails = false;
let putFails = false;
const sent: Array<{ method: string; path: string; body: unknown }> = [];
const server = setupServer(
  http.get(`${API.basePath}${CONSENT}`, () =>
    consentFails
      ? HttpResponse.json({ error: { type: 'Error', msg: 'down' } }, { status: 500 })
      : HttpResponse.json(stored === null ? null : { key: 'openAIPrivacyPolicyAccepted', value: stored }),
  ),
  http.put(`${API.basePath}${CONSENT}`, async ({ request }) => {
    const body = (await request.json()) as { value: string };
    // Recorded before the failure check, so a refused PUT still appears in sent while stored keeps
    // its old value.
    sent.push({ method: 'PUT', path: CONSENT, body });
    if (putFails) return HttpResponse.json({ error: { type: 'Error', msg: 'down' } }, { status: 500 });
    stored = body.value;
    return HttpResponse.json({ value: body.value });
  }),
  http.post(`${API.basePath}ai/*`, async ({ request }) => {
    sent.push({ method: 'POST', path: new URL(request.url).pathname, body: await request.json() });
    return HttpResponse.json({ uuid: 'call-1', content: 'Tekst' });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  stored = null;
  consentFails = false;
  putFails = false;
  sent.length = 0;
  // Emptied before the reading below, so that no reply cached by an earlier test can stand in for
  // the reset server.
  queryClient.clear();
  await AIService.fetchOpenAiPrivacyPolicyAcceptedStatus();
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => server.close());

const body = { keywords: ['zoo'], style: [], language: 'Polski', use_emoji: false, response_type: AiResponseType.REST };

/**
 * Gives consent through the real PUT, which sets both the server's value and the service's flag,
 * then empties the cache so the next reading starts afresh.
 */
async function accept() {
  await AIService.acceptOpenAiPrivacyPolicy(true);
  queryClient.clear();
}

describe('the AI text service', () => {
  it('refuses every request with the translated terms text while consent is off, sending nothing', async () => {
    // Functions and not promises, so each call starts only when its own check runs and no
    // rejection is left unhandled.
    for (const call of [
      () => AIService.generate(body, 'news'),
      () => AIService.reword(body),
      () => AIService.prolongText(body),
      () => AIService.shortenText(body),
    ])
      await expect(call()).rejects.toBe(I18nService.t('AI_TERMS_ACCEPT_ERROR'));
    // Readings of the consent are not recorded in sent; this rules out PUT and POST requests.
    expect(sent).toEqual([]);
  });

  it('posts to the path of its kind with five minutes to answer, reading the consent with the usual 24 s', async () => {
    await accept();
    // The spy starts after accept(), so the PUT of the consent is not among the calls listed
    // below.
    const requests = vi.spyOn(AppNetworkManager.shared.networkManager, 'executeRequest');
    await AIService.fetchOpenAiPrivacyPolicyAcceptedStatus();
    await expect(AIService.generate(body, 'album-description')).resolves.toEqual({ uuid: 'call-1', content: 'Tekst' });
    await AIService.generate({ ...body, keywords: ['b'] }, 'news');
    // Timeouts are in milliseconds: 300_000 is five minutes.
    expect(requests.mock.calls.map(([request]) => [request.method, request.timeout])).toEqual([
      ['GET', 24_000],
      ['POST', 300_000],
      ['POST', 300_000],
    ]);
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/v1/ai/album-description',
      '/v1/ai/news',
    ]);
    expect(AIService.currentCallUuid).toBe('call-1');
    await AIService.stopGenerating();
    expect(AIService.currentCallUuid).toBe('');
  });

  it('withdraws consent only once the server took it, and counts a failed reading as not accepted', async () => {
    await accept();
    putFails = true;
    await expect(AIService.acceptOpenAiPrivacyPolicy(false)).rejects.toBeTruthy();
    expect(sent.at(-1)!.body).toEqual({ value: 'false' });
    // The flag is assigned only after the PUT succeeds; the 500 throws first, so it keeps the true
    // set by accept().
    expect(AIService.openAIPrivacyPolicyAccepted).toBe(true);
    consentFails = true;
    queryClient.clear();
    // The failed reading does not reject: it resolves undefined and turns the flag from true to
    // false.
    await expect(AIService.fetchOpenAiPrivacyPolicyAcceptedStatus()).resolves.toBeUndefined();
    expect(AIService.openAIPrivacyPolicyAccepted).toBe(false);
  });

  it('forgets the consent and the running call at log-out', async () => {
    // The role must be set before accepting. The service clears its state whenever the role id
    // changes, so going from no role to 5 after accept() would already wipe the consent, and the
    // log-out below, from 5 to none, would prove nothing.
    useActiveAuthUser.setState({ activeAuthUser: { user: { mail: 'a@b.c', userData: {} }, role: { id: 5 } } as never });
    await accept();
    await AIService.generate(body, 'news');
    useActiveAuthUser.setState({ activeAuthUser: null });
    expect(AIService.openAIPrivacyPolicyAccepted).toBe(false);
    expect(AIService.currentCallUuid).toBe('');
  });

  // 'mx' and 'ca' share the Spanish page, while 'sk' and 'ua' have no entry of their own and fall
  // back to English.
  it.each([
    ['mx', 'VITE_AI_LEARN_MORE_URL_ES'],
    ['ca', 'VITE_AI_LEARN_MORE_URL_ES'],
    ['de', 'VITE_AI_LEARN_MORE_URL_DE'],
    ['sk', 'VITE_AI_LEARN_MORE_URL_EN'],
    ['ua', 'VITE_AI_LEARN_MORE_URL_EN'],
  ])('explains the assistant in %s with the page of %s', (language, setting) => {
    // The address is looked up on each access, so replacing the language getter is enough to
    // change it.
    vi.spyOn(I18nService, 'language', 'get').mockReturnValue(language);
    expect(AIService.aiLearnMoreURL).toBe(import.meta.env[setting]);
    expect(AIService.aiLearnMoreURL).toMatch(/^https:\/\//);
  });
});
