import type { PendingRelation } from '@/staff/settings/RelationService';

/** Who the current user stands for in relations: the school for its administrator and its teachers. */
export interface OwnSide {
  kind: 'school' | 'school-network';
  id: number;
}

export const ownSideOf = (roleType: string | undefined, schoolId: number, ownId: number): OwnSide =>
  roleType === 'school-network' ? { kind: 'school-network', id: ownId } : { kind: 'school', id: schoolId };

/**
 * Whether the current side proposed the relation. A teacher's own id is no school's id, so the school's own
 * proposal is told by the school; the proponent's kind, when sent, keeps a network and a school of the same id
 * apart.
 */
export function isOwnProposal(relation: PendingRelation, side: OwnSide): boolean {
  const kind = relation.proponent_kind;
  if (typeof kind === 'string' && kind !== side.kind) return false;
  return relation.proponent_id === side.id;
}

/** The relations this screen answers: those of parents are answered with the kid records. */
export const schoolRelations = (relations: readonly PendingRelation[]) =>
  relations.filter((relation) => relation.relation_type !== 'parent-school');
