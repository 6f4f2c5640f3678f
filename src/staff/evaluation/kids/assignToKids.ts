import { settleWithLimit } from '@/core/util/concurrency';
import type { AssignmentBody } from '@/staff/evaluation/EvaluationService';

/** Assignments in flight at once: a long selection must not open hundreds of requests together. */
const ASSIGNMENTS_IN_FLIGHT = 6;

/** One assignment per kid, a few at a time; settles when every one has, whatever each one's outcome. */
export async function assignToKids(
  kidIds: readonly number[],
  period: Omit<AssignmentBody, 'kid_id'>,
  assign: (body: AssignmentBody) => Promise<void>,
): Promise<void> {
  await settleWithLimit(kidIds, ASSIGNMENTS_IN_FLIGHT, (kid_id) => assign({ ...period, kid_id }));
}
