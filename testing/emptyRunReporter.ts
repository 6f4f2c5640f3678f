import type { Reporter, TestModule } from 'vitest/node';

/**
 * Fails a run in which no test ran: files that match none (Vitest fails those itself) and files whose tests a
 * mistyped `-t` name left out alike, so a command that tests nothing never reports a pass.
 */
export class EmptyRunReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const ran = modules.some((module) => {
      for (const test of module.children.allTests()) if (test.result().state !== 'skipped') return true;
      return false;
    });
    if (ran || modules.length === 0) return;
    console.error('\nNo test ran: the filters left none of the found files\u2019 tests to run.');
    process.exitCode = 1;
  }
}
