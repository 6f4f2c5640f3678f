// Runs in the worker before each browser test file: points `inject('baseUrl')` at the worker's own back end and
// gives every test, and every retry of one, the seed's state, whatever ran there before. The browsers of the
// test before are closed by then (browser.ts), so nothing they still held reaches the new state.
import { request } from 'node:https';
import { beforeEach, inject } from 'vitest';

const urls = inject('backendUrls');
const slot = Number(process.env.VITEST_POOL_ID);
const own = urls[slot - 1];
if (!own) throw new Error(`No test back end for worker ${process.env.VITEST_POOL_ID} of ${urls.length}.`);

// Vitest hands every worker the same provided values; the worker's own address replaces the shared one here, so
// test files keep asking for `inject('baseUrl')`.
const worker = (globalThis as { __vitest_worker__?: { providedContext?: Record<string, unknown> } }).__vitest_worker__;
if (!worker?.providedContext) throw new Error('The test runner keeps its provided values elsewhere now.');
worker.providedContext.baseUrl = own;
if (inject('baseUrl') !== own) throw new Error("`inject('baseUrl')` does not answer with the worker's back end.");

/** Swaps the seed's state in on the worker's back end (and ends the sockets still open on the old one). */
function renewBackend(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const renewing = request(
      new URL('/__control/renew', own),
      { method: 'POST', ca: inject('backendCertificate') },
      (response) => {
        response.resume();
        if (response.statusCode === 200) resolve();
        else reject(new Error(`The back end at ${own} refused to renew its state: ${response.statusCode}.`));
      },
    );
    renewing.on('error', reject);
    renewing.end();
  });
}

beforeEach(renewBackend);
