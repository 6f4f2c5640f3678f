import { stripVTControlCharacters } from 'node:util';
import type { Reporter, TestModule } from 'vitest/node';

/**
 * Names, once the run ends, every walk that passed only on its retry: the run passes, yet each of them is a race
 * to mend, and the report says so in one place rather than in a test line among hundreds.
 */
export class RetryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const retried: string[] = [];
    let count = 0;
    for (const module of modules)
      for (const test of module.children.allTests('passed')) {
        if (!test.diagnostic()?.flaky) continue;
        count += 1;
        retried.push(`${module.moduleId.split('/testing/e2e/').pop()} > ${test.fullName}`);
        // What the failed try met, to start the mending from: each error's first line, what it waited for and where.
        for (const error of test.result().errors ?? []) {
          const lines = (error.message ?? String(error)).split('\n');
          const waited = lines.find((line) => line.includes('waiting for'))?.trim();
          // The walk's own lines of the stack, the helper that failed first and then the step that called it.
          const at = (error.stack ?? '')
            .split('\n')
            .filter((line) => /\.e2e\.ts:\d+/.test(line))
            .slice(0, 3)
            .map((line) =>
              line
                .trim()
                .replace(/^at /, '')
                .replace(/.*\/testing\/e2e\//, ''),
            );
          retried.push(`    ${lines[0]}`);
          if (waited) retried.push(`      ${waited}`);
          // An equality's first differing lines: what was met instead.
          const differing = stripVTControlCharacters(error.diff ?? '')
            .split('\n')
            .filter((line) => /^\s*[+-] /.test(line));
          for (const line of differing.slice(0, 4)) retried.push(`      ${line.trim().slice(0, 200)}`);
          if (at.length > 0) retried.push(`      ${at.join(' <- ')}`);
        }
      }
    if (count === 0) {
      console.log('\nNo walk needed its retry.');
      return;
    }
    console.log(`\nPassed only on a retry (${count}), each a race to mend:`);
    for (const name of retried) console.log(`  ${name}`);
  }
}
