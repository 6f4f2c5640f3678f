import { rmSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildAppFor } from '../appBuild';
import { findChromium } from '../chromium';
import { certificateFor, startBackend, type RunningBackend } from '../backend/server';
import { loadBuiltFiles } from '../backend/staticFiles';

const HOST = '127.0.0.1';
let backends: RunningBackend[] = [];
let staticDir: string | undefined;

/** The port of the `index`-th back end: E2E_PORT pins the first and the others follow it; else any free one. */
function portOf(index: number): number {
  const pinned = Number(process.env.E2E_PORT);
  return Number.isInteger(pinned) && pinned > 0 ? pinned + index : 0;
}

/**
 * One build, and a back end for each worker: files run side by side, each on its worker's back end, whose
 * state and test switches no other file sees. The build takes its hosts from the page's origin, so it serves
 * every port.
 */
export async function setup(project: TestProject) {
  // Each run builds into its own folder: a second run in the same checkout would otherwise empty the folder the
  // first one still serves, and its lazily loaded screens would never arrive.
  staticDir = path.resolve('dist-e2e', `run-${process.pid}`);
  // The browser is unpacked and checked here, once, while the app builds: workers only ever start a whole one.
  const [, certificate, chromiumPath] = await Promise.all([
    buildAppFor({ outDir: staticDir, mode: 'e2e' }),
    certificateFor(HOST),
    findChromium(),
  ]);
  const builtFiles = loadBuiltFiles(staticDir);
  const count = Math.max(1, project.config.maxWorkers);
  backends = await Promise.all(
    Array.from({ length: count }, (_, index) =>
      startBackend({ host: HOST, port: portOf(index), builtFiles, certificate, controls: true }),
    ),
  );
  project.provide(
    'backendUrls',
    backends.map((backend) => backend.url),
  );
  project.provide('backendCertificate', certificate.cert);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown() {
  await Promise.all(backends.map((backend) => backend.close()));
  if (staticDir) rmSync(staticDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of this worker's own back end (set in each worker by workerBackend.ts). */
    baseUrl: string;
    /** Every worker's back end, by pool id less one. */
    backendUrls: string[];
    /** The certificate the back ends serve, for requests from the test process. */
    backendCertificate: string;
    /** The browser every worker starts, unpacked and checked before any worker runs. */
    chromiumPath: string;
  }
}
