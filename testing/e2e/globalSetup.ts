import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startBackend, type RunningBackend } from '../backend/server';

export const E2E_PORT = 9443;

let backend: RunningBackend | undefined;

export async function setup(project: TestProject) {
  backend = await startBackend({ port: E2E_PORT, staticDir: path.resolve('dist-e2e'), controls: true });
  project.provide('baseUrl', backend.url);
}

export async function teardown() {
  await backend?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
