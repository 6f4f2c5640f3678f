type Id = number;

/** Removes the evaluations side by side; resolves how many of the removals failed. */
export async function removeEvaluations(
  ids: readonly Id[],
  kidId: Id,
  remove: (args: { id: Id; kidId: Id }) => Promise<boolean>,
): Promise<number> {
  const outcomes = await Promise.all(ids.map((id) => remove({ id, kidId }).catch(() => false)));
  return outcomes.filter((done) => !done).length;
}
