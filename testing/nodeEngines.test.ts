// @vitest-environment node
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface LockEntry {
  engines?: { node?: unknown };
}

/**
 * Paths resolve against the working directory, so the tests must run from the repository root.
 */
const json = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
const manifest = json('package.json') as { engines: { node: string } };
const lock = json('package-lock.json') as { packages: Record<string, LockEntry> };
/**
 * The lowest version the manifest's range admits: `>=20.1` would give 20.1.0.
 */
const least = semver.minVersion(manifest.engines.node)!.version;

describe('the Node release the repository asks for', () => {
  it('is named alike in the manifest, its lock and the README', () => {
    expect(lock.packages[''].engines?.node).toBe(manifest.engines.node);
    expect(readFileSync('README.md', 'utf8')).toContain(`Node.js ${least} or newer`);
  });

  it('meets what every locked package asks of Node', () => {
    // The lock keeps the project itself under the empty name, which is skipped here; packages that
    // state no Node range as a string pass. Only the lowest admitted release is tried against each
    // range.
    const unmet = Object.entries(lock.packages).flatMap(([name, { engines }]) =>
      name && typeof engines?.node === 'string' && !semver.satisfies(least, engines.node)
        ? [`${name} wants ${engines.node}`]
        : [],
    );
    expect(unmet).toEqual([]);
  });
});
