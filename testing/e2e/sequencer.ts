import { statSync } from 'node:fs';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The same order every run, largest file first: the default order follows the local run cache, so a walk that
 * leaks state into a later one could pass here and fail on a fresh machine. A file's size stands for its running
 * time, so the long walks start early and the workers end together instead of waiting on one late long file.
 */
export class SizeOrderSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const size = new Map(files.map((file) => [file.moduleId, statSync(file.moduleId).size]));
    return [...files].sort(
      (a, b) => size.get(b.moduleId)! - size.get(a.moduleId)! || a.moduleId.localeCompare(b.moduleId),
    );
  }
}
