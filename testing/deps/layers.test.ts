import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const cruiser = path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/** Runs the project's own rules, as `npm run test:deps` does, over the tree in `dir`. */
const cruise = (dir: string) =>
  spawnSync(process.execPath, [cruiser, 'src', '--config', path.join(root, '.dependency-cruiser.mjs')], {
    cwd: dir,
    encoding: 'utf8',
  });

describe('the layer check', () => {
  it('refuses a circle closed by a type import and an arrow up a layer, printing each chain', () => {
    const { status, stdout } = cruise(path.join(import.meta.dirname, 'fixture'));
    expect(status).not.toBe(0);
    const violations = stdout
      .replace(/\s*→\s*/g, ' → ')
      .split('\n')
      .filter((line) => line.includes('error '))
      .map((line) => line.trim());
    expect(violations).toEqual([
      'error no-circular: src/staff/kids/kidList.ts → src/staff/kids/kidRow.ts → src/staff/kids/kidList.ts',
      'error core-knows-no-session-feature-or-media: src/core/userKey.ts → src/accounts/sessionUser.ts',
    ]);
  }, 60_000);
});
