import type { Reporter, TestModule } from 'vitest/node';

/**
 * Names, once the run ends, every walk that passed only on its retry: the run passes, yet each of them is a race
 * to mend, and the report says so in one place rather than in a test line among hundreds.
 */
export class RetryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const retried: string[] = [];
    for (const module of modules)
      for (const test of module.children.allTests('passed'))
        if (test.diagnostic()?.flaky)
          retried.push(`${module.moduleId.split('/testing/e2e/').pop()} > ${test.fullName}`);
    if (retried.length === 0) {
      console.log('\nNo walk needed its retry.');
      return;
    }
    console.log(`\nPassed only on a retry (${retried.length}), each a race to mend:`);
    for (const name of retried) console.log(`  ${name}`);
  }
}
