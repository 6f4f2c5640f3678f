import { compareText, containsIgnoringCase } from '@/core/storage/cache/collection';
import { CacheStorageService, NO_GROUP } from '@/records/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { legacyStore } from '@/records/legacy/legacyStore';

/** Lookups that join the caches with the ids of the legacy session, which the session hands the legacy store. */
export class DatabaseHelper {
  static loggedKid(): APIKidModel | undefined {
    return CacheStorageService.shared.kids.getKid(legacyStore().currentKID());
  }

  static loggedParent(): APIParentModel | undefined {
    return CacheStorageService.shared.parents.getParent(legacyStore().userId());
  }

  static loggedTeacher(): APITeacherModel | undefined {
    return CacheStorageService.shared.teachers.getTeacher(legacyStore().userId());
  }

  /**
   * Kids of the selected groups (all groups and the kids without one while nothing is selected), filtered
   * by the phrase and ordered by name.
   */
  static getKidsFromSelectedGroups(phrase?: string | null): APIKidModel[] {
    const { groups, kids } = CacheStorageService.shared;
    const selected = groups.selectedGroupIds;
    const ids = selected.length > 0 ? selected : [...groups.allGroupsIds, NO_GROUP];
    // One sort over names worked out once, not one per group and another over all: a school is a thousand kids.
    // Its order is that of the group lists joined and sorted again: by lower-cased name, then by group, then as
    // written.
    const found = ids.flatMap((id, group) =>
      kids
        .filedInGroup(id)
        .map((kid) => {
          const name = kid.firstnameAndSurname;
          return { kid, group, name, lower: name.toLowerCase() };
        })
        .filter((entry) => Validator.isEmptyString(phrase) || containsIgnoringCase(entry.name, phrase ?? '')),
    );
    return found
      .sort((a, b) => compareText(a.lower, b.lower) || a.group - b.group || compareText(a.name, b.name))
      .map((entry) => entry.kid);
  }

  static getKidsFromSelectedGroupsOrAllForSettings(phrase?: string | null): APIKidModel[] {
    return DatabaseHelper.getKidsFromSelectedGroups(phrase);
  }

  /** Filters and orders kids the caller holds (the archived ones, which no cache keeps). */
  static getkidsFromArchivedKids(phrase: string | null | undefined, kids: readonly APIKidModel[]): APIKidModel[] {
    const found = phrase ? kids.filter((kid) => containsIgnoringCase(kid.firstnameAndSurname, phrase)) : [...kids];
    const surnameFirst = CacheStorageService.shared.school.sortBySurname;
    const key = (kid: APIKidModel) => (surnameFirst ? `${kid.surname}${kid.name}` : `${kid.name}${kid.surname}`);
    return found.sort((a, b) => compareText(key(a), key(b)));
  }
}
