import type { PendingRelation } from '@/staff/settings/RelationService';

export interface ParentProponent {
  name: string;
  surname: string;
  mail: string;
  kid_name: string;
  kid_surname: string;
}

export type ParentRelation = PendingRelation;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The requesting parent as typed; missing fields read as empty texts. */
export function proponentOf(relation: ParentRelation): ParentProponent {
  const data = (relation.proponent_data ?? {}) as Record<string, unknown>;
  return {
    name: text(data.name),
    surname: text(data.surname),
    mail: text(data.mail),
    kid_name: text(data.kid_name),
    kid_surname: text(data.kid_surname),
  };
}

/** Only a parent's request to join the school is answered here. */
export const parentRequests = (relations: readonly ParentRelation[]): ParentRelation[] =>
  relations.filter((relation) => relation.relation_type === 'parent-school');

export const typedKidName = (relation: ParentRelation): string => {
  const who = proponentOf(relation);
  return `${who.kid_name} ${who.kid_surname}`;
};
