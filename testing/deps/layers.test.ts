import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const cruiser = path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const fixture = path.join(import.meta.dirname, 'fixture');

/** Runs the project's own rules, as `npm run test:deps` does, over `folder` of the fixture's tree. */
const cruise = (folder: string) =>
  spawnSync(process.execPath, [cruiser, folder, '--config', path.join(root, '.dependency-cruiser.mjs')], {
    cwd: fixture,
    encoding: 'utf8',
  });

/** Each violation on one line, its chain of files joined by arrows. */
const violationsOf = (stdout: string) =>
  stdout
    .replace(/\s*→\s*/g, ' → ')
    .split('\n')
    .filter((line) => line.includes('error '))
    .map((line) => line.trim());

describe('the layer check', () => {
  it('refuses a circle closed by a type import and an arrow up a layer, printing each chain', () => {
    const { status, stdout } = cruise('src');
    expect(status).not.toBe(0);
    expect(violationsOf(stdout)).toEqual([
      'error no-circular: src/staff/kids/kidList.ts → src/staff/kids/kidRow.ts → src/staff/kids/kidList.ts',
      'error core-knows-no-session-feature-or-media: src/core/userKey.ts → src/accounts/sessionUser.ts',
    ]);
  }, 60_000);

  it('refuses, in the test back end, a circle of seeds, a route importing a route and the state importing one', () => {
    const { status, stdout } = cruise('testing');
    expect(status).not.toBe(0);
    // The routes' index lists both routes, and both import what they share below them: neither is refused.
    expect(violationsOf(stdout)).toEqual([
      'error no-circular: testing/backend/seedBills.ts → testing/backend/seedBillTraces.ts → testing/backend/seedBills.ts',
      'error backend-route-imports-no-route: testing/backend/routes/payments.ts → testing/backend/routes/bills.ts',
      'error backend-below-routes-imports-no-route: testing/backend/state.ts → testing/backend/routes/index.ts',
    ]);
  }, 60_000);
});
