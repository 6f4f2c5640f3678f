/*
 * Checks the status service and the store-version check by sending requests to an app held in
 * memory, with no port opened. A test that sends requests builds its own app, because the control
 * posts change that app's state and the later requests of the test depend on them. The version
 * comparison is also tested directly on parsed texts.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { isVersionAtLeast, versionParts } from './status';

const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('status service double', () => {
  it('answers without a token, and takes switches only when the back end runs with controls', async () => {
    // Without the controls option the control path does not exist, hence the 404 below.
    const plain = createApp().app;
    expect((await plain.request('/status/v3/status/pl')).status).toBe(200);
    expect((await plain.request('/__control/status', post({ httpStatus: 503 }))).status).toBe(404);

    const { app, state } = createApp(undefined, { controls: true });
    await app.request('/__control/status', post({ notice: { type: 'page', text: 'Przerwa' } }));
    const body = (await (await app.request('/status/v3/status/pl')).json()) as Record<string, { display: object }>;
    // The notice named no target, so it lands in api_custom_status, with its one text repeated for
    // the languages.
    expect(body.api_custom_status).toMatchObject({ type: 'page', display: { pl: 'Przerwa', en: 'Przerwa' } });
    await app.request('/__control/status', post({ httpStatus: 503 }));
    expect((await app.request('/status/v3/status/pl')).status).toBe(503);

    await app.request('/__control/school-status', post({ status: 'technicalBreak' }));
    expect(state.data.school).toMatchObject({ status: 'technicalBreak' });
    expect((await app.request('/__control/school-status', post({ status: 'gone' }))).status).toBe(400);
  });

  it.each([
    ['3.8.0(6264)', '3.8.0', true],
    ['3.8.0(6264)', '3.8.1', false],
    ['3.10.0', '3.9.9', true],
    ['3.8', '3.8.0', true],
    ['4.0.0', '3.99', true],
  ])('version %s against the minimum %s is good enough: %s', (installed, minimum, expected) => {
    // Parts compare as numbers: 3.10.0 beats 3.9.9 because 10 > 9, though as text "10" sorts
    // before "9".
    expect(isVersionAtLeast(versionParts(installed)!, versionParts(minimum)!)).toBe(expected);
  });

  it('tells a build that does not say its version that it is good enough', async () => {
    const { app } = createApp(undefined, { controls: true });
    await app.request('/__control/mobile-versions', post({ minimum: '99.0.0' }));
    // No Version header is sent, so even a minimum of 99.0.0 lets the build pass.
    expect(await (await app.request('/v1/tools/mobile-versions')).json()).toEqual({ is_good_enough: true });
    const old = await app.request('/v1/tools/mobile-versions', { headers: { Version: '3.8.0(6264)' } });
    expect(await old.json()).toEqual({ is_good_enough: false });
  });
});
