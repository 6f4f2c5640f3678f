import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Files in name order, every run: the default order follows the local run cache, so a walk that leaks state
 * into a later one could pass here and fail on a fresh machine.
 */
export class NameOrderSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return [...files].sort((a, b) => a.moduleId.localeCompare(b.moduleId));
  }
}
