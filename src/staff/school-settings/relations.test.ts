/*
 * Checks that a proposal is matched to the side that made it, and that parents' requests are
 * filtered out. The fixtures share the number 1 between a school, a network and a teacher, so a
 * comparison by id alone would give wrong answers.
 */
import { describe, expect, it } from 'vitest';
import { isOwnProposal, ownSideOf, schoolRelations } from '@/staff/school-settings/relations';

// The school 1 and the teacher 1 share a number; the network 1 does too.
const bySchool = { id: 1, relation_type: 'school-network', proponent_id: 1, proponent_kind: 'school' };
const byNetwork = { id: 2, relation_type: 'school-network', proponent_id: 1, proponent_kind: 'school-network' };
/**
 * Carries no proponent_kind, so the kind check is skipped and the id alone decides.
 */
const legacy = { id: 3, relation_type: 'school-network', proponent_id: 1 };

describe('whose proposal a relation is', () => {
  it.each([
    ['the administrator, own proposal', ownSideOf('school', 1, 1), bySchool, true],
    ["a teacher of id 7, the school's proposal", ownSideOf('teacher', 1, 7), bySchool, true],
    ['a teacher of id 1, the network 1 proposed', ownSideOf('teacher', 1, 1), byNetwork, false],
    ['the network 1, its own proposal', ownSideOf('school-network', 0, 1), byNetwork, true],
    ['the network 1, the school proposed', ownSideOf('school-network', 0, 1), bySchool, false],
    ['a proposal without a kind, by the school', ownSideOf('teacher', 1, 9), legacy, true],
  ])('%s', (_name, side, relation, own) => {
    expect(isOwnProposal(relation, side)).toBe(own);
  });

  it("leaves the parents' requests to the kid records", () => {
    // The relation of id 9 is dropped for its type; its missing proponent plays no part.
    expect(schoolRelations([bySchool, { id: 9, relation_type: 'parent-school' }]).map((r) => r.id)).toEqual([1]);
  });
});
