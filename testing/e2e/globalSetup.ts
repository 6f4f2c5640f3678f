import { rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildAppFor } from '../appBuild';
import { startBackend, type RunningBackend } from '../backend/server';

let backend: RunningBackend | undefined;
let staticDir: string | undefined;

/** A port the system reports free on loopback; E2E_PORT pins one instead. */
async function choosePort(): Promise<number> {
  const pinned = Number(process.env.E2E_PORT);
  if (Number.isInteger(pinned) && pinned > 0) return pinned;
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export async function setup(project: TestProject) {
  // The app's hosts are build settings, so the build follows the port the back end gets.
  const port = await choosePort();
  // Each run builds into its own folder: a second run in the same checkout would otherwise empty the folder the
  // first one still serves, and its lazily loaded screens would never arrive.
  staticDir = path.resolve('dist-e2e', String(port));
  await buildAppFor({ port, outDir: staticDir, mode: 'e2e' });
  backend = await startBackend({ port, staticDir, controls: true });
  project.provide('baseUrl', backend.url);
}

export async function teardown() {
  await backend?.close();
  if (staticDir) rmSync(staticDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
