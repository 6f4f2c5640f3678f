import { settleWithLimit } from '@/core/util/concurrency';
import type { AssignmentBody } from '@/staff/evaluation/EvaluationService';

/** One assignment per kid, all started together; settles when every one has, whatever each one's outcome. */
export async function assignToKids(
  kidIds: readonly number[],
  period: Omit<AssignmentBody, 'kid_id'>,
  assign: (body: AssignmentBody) => Promise<void>,
): Promise<void> {
  await settleWithLimit(kidIds, kidIds.length, (kid_id) => assign({ ...period, kid_id }));
}
