import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { LegacyParentRecord } from '@/records/legacy/legacyStore';
import { CacheStorageService } from '@/records/storage/CacheStorageService';

export interface SeenByParentMark {
  parent: LegacyParentRecord & { display?: string };
  hasSeen: boolean;
}

export interface SeenByEntry {
  kid: APIKidModel;
  parents: SeenByParentMark[];
}

export interface SeenByCounts {
  hasSeenCount: number;
  allCount: number;
}

/** Seen-by ids without the empty entries: zero, missing values and empty texts. */
export function cleanSeenBy(seenBy: readonly unknown[] | null | undefined): Array<number | string> {
  return (seenBy ?? []).filter(
    (id): id is number | string => (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== ''),
  );
}

export const parentDisplay = (parent: SeenByParentMark['parent']) =>
  parent.display ?? [parent.name, parent.surname].filter(Boolean).join(' ');

/** Who of the item's families has looked at it, from the cached groups, kids and parents. */
export class SeenByService {
  /**
   * One entry per kid of the given groups, in group order and each group's kid order; a kid in two of the
   * groups is listed once, under the first. A parent has seen the item when the list holds its id (same type).
   */
  static fetchDataFor(groupIds: readonly (number | string)[], seenBy: readonly unknown[]): SeenByEntry[] {
    if (!Array.isArray(seenBy)) return [];
    try {
      const seen = new Set<unknown>(seenBy);
      const listed = new Set<number>();
      const entries: SeenByEntry[] = [];
      for (const groupId of groupIds) {
        const group = CacheStorageService.shared.groups.getGroup(groupId);
        if (!group) continue;
        for (const kid of group.fetchKids()) {
          if (listed.has(kid.id)) continue;
          listed.add(kid.id);
          const parents = kid.fetchParents().map((parent) => ({ parent, hasSeen: seen.has(parent.id) }));
          entries.push({ kid, parents });
        }
      }
      return entries;
    } catch {
      return [];
    }
  }

  static countHowManyKidsHasSeenInfo(entries: readonly SeenByEntry[]): SeenByCounts {
    try {
      return {
        hasSeenCount: entries.filter((entry) => entry.parents.some((mark) => mark.hasSeen)).length,
        allCount: entries.length,
      };
    } catch {
      return { hasSeenCount: 0, allCount: 0 };
    }
  }
}
