// The demo school grown for the list benches: more groups and kids of the demo kids' shape.
import type { Seed, SeedKid } from '@backend/seed';

/** Grows the seed to `groups` groups and `kids` current kids; the demo kids keep their ids and parents. */
export function growSchool(seed: Seed, kids: number, groups: number): Seed {
  const template = seed.groups[0];
  for (let id = seed.groups.length + 1; id <= groups; id++)
    seed.groups.push({ ...template, id, name: `Grupa ${id}`, teachers: [...template.teachers] });
  const model = seed.kids[0];
  // Kids who left the school (group -1) are on no list, so they do not count.
  const current = seed.kids.filter((kid) => kid.group !== -1).length;
  for (let n = current; n < kids; n++) {
    const kid: SeedKid = {
      ...model,
      id: 1001 + n,
      name: `Dziecko${n % 37}`,
      surname: `Nazwisko ${n + 1}`,
      group: (n % groups) + 1,
      parents: [],
      parent_invitations: [],
      authorized_pickupers: [],
      logged: false,
    };
    seed.kids.push(kid);
  }
  return seed;
}
