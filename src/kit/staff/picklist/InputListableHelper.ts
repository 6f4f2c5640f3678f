/*
 * Turns records from callers or from the cache storage into pick-list rows made of a display text,
 * a text key, a payload and a tick. The converters build their rows through `item` and settle the
 * tick by comparing the caller's choice with the record, strictly or with numbers and their text
 * treated as equal, depending on the method. A payload that is a record is the same object the
 * caller passed, not a copy. Rows keep the input order unless a method sorts, and some of those
 * sorts reorder the source array itself.
 */
import { LANGUAGE_DATASET } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { IconReference } from '@/design/dynamicAssets';
import { IDENTITY_SEPARATOR, participantIdentity } from '@/kit/staff/picklist/participantIdentity';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { FilterItem } from '@/kit/staff/filters/filterSections';
import type { APIGroupModel } from '@/records/network/legacy/models';
import type { MenJournalParentMeetingParticipant } from '@/records/timetable/TimeTableEntry';

// The converters read only these fields; records not built yet are described by them alone.
type Id = number | string;
/**
 * An id may be a number or text. Whether 5 and '5' mean the same record is decided by the
 * comparison each converter picks.
 */
export interface IdRecord {
  id: Id;
}
export interface NamedIdRecord extends IdRecord {
  name?: string | null;
}
export interface AvatarRecord extends NamedIdRecord {
  avatar?: number | string | null;
}
export interface LegacyPersonRecord extends IdRecord {
  firstnameAndSurname: string;
}
export interface LegacyKidRecord extends LegacyPersonRecord {
  isMale?: boolean;
}
/**
 * `name` is not displayed; the parents' converter reads it only to choose the icon.
 */
export interface LegacyParentRecord extends LegacyPersonRecord {
  name?: string | null;
}
export interface NewerKidRecord extends IdRecord {
  name: string;
  surname: string;
  gender?: string | null;
}
export interface PickuperRecord {
  uuid: string;
  name?: string | null;
  surname?: string | null;
  avatar?: string | null;
}
export interface DisplayOption {
  display: string;
  key: string;
}
export interface TextbookRecord {
  display: string;
  textbook: Id;
}
/**
 * `fullKey` identifies the point in the caller's choice and becomes the payload, while the shorter
 * `key` is the row's key and the prefix of its text.
 */
export interface CurricullumPointRecord {
  fullKey: string;
  key: string;
  value: string;
}
export interface ReportTopicRecord {
  display: string;
  topic: string;
}
export interface TextbookTemplateRecord {
  topic: string;
  category: string;
}
/**
 * `chat_type` is not read by the converter, but it stays available to the caller through the
 * payload.
 */
export interface ChatTargetRecord extends IdRecord {
  display: string;
  chat_type: string;
}

/** Same value and same type. */
const sameId = (a: unknown, b: unknown) => a === b;
/** A number and its decimal text count as the same id. */
const looseSameId = (a: unknown, b: unknown) =>
  a === b ||
  ((typeof a === 'number' || typeof a === 'string') &&
    (typeof b === 'number' || typeof b === 'string') &&
    String(a) === String(b));

/**
 * A missing choice ticks nothing, and null or undefined entries inside it are skipped instead of
 * failing on `id`. The comparison is strict unless the caller passes a looser one.
 */
const holdsRecord = (chosen: readonly IdRecord[] | undefined, id: Id, match = sameId) =>
  (chosen ?? []).some((record) => record !== null && record !== undefined && match(record.id, id));

/**
 * App language codes that differ from the tag the collator needs. Ukrainian is 'uk' there; with
 * 'ua' the platform would not find its sorting rules. Codes not listed are used as they are.
 */
const COLLATOR_LOCALES: Record<string, string> = { ua: 'uk', mx: 'es-MX' };

/** Ascending by the lower-cased text in the app language's locale-aware order. */
function localeOrder<T>(textOf: (record: T) => string | null | undefined) {
  // The language is read when a sort begins, so a switch of language shows in the next list, and
  // one collator serves all comparisons of that sort. Missing text counts as empty and sorts
  // first.
  const language = I18nService.language;
  const collator = new Intl.Collator(COLLATOR_LOCALES[language] ?? language);
  return (a: T, b: T) => collator.compare((textOf(a) ?? '').toLowerCase(), (textOf(b) ?? '').toLowerCase());
}

/**
 * Only null and undefined fall back to index 0; other values pass through unchanged.
 */
const icon = (type: string, index: IconReference['index'] | null | undefined): IconReference => ({
  type,
  index: index ?? 0,
});

/**
 * Without an icon the property is left off entirely, and the row component then draws nothing on
 * the left.
 */
const item = <P>(displayName: string, key: string, payload: P, isSelected: boolean, withIcon?: IconReference) => {
  const built: InputListableItem<P> = { displayName, key, payload, isSelected };
  if (withIcon) built.icon = withIcon;
  return built;
};

/**
 * Ids are compared strictly here, so a kid with id 5 is not ticked by '5'. A missing `isMale`
 * gives icon '1', the same as false.
 */
const kidItem = <K extends LegacyKidRecord>(kid: K, chosen: readonly IdRecord[] | undefined) =>
  item(kid.firstnameAndSurname, String(kid.id), kid, holdsRecord(chosen, kid.id), icon('kid', kid.isMale ? '0' : '1'));

/**
 * The tick arrives ready-made because the callers differ: the teachers' list compares ids loosely,
 * the employees' list strictly.
 */
const teacherItem = <T extends LegacyPersonRecord>(teacher: T, isSelected: boolean) =>
  item(teacher.firstnameAndSurname ?? '', String(teacher.id), teacher, isSelected, icon('teacher', '0'));

const groupItem = <G extends AvatarRecord>(group: G, isSelected: boolean) =>
  item(group.name ?? '', String(group.id), group, isSelected, icon('note', group.avatar));

/**
 * Gives a comparable text for a set of ids. `map` makes a copy, so the caller's order is left
 * alone. The sort is by text, but equally for both sides: [9, 10] and ['10', '9'] both give
 * '10,9'.
 */
const sortedKidIds = (ids: readonly Id[]) => ids.map(String).sort().join(',');

/** Converters from records to pick-list items, with the caller's choice ticked; every call builds new items. */
export class InputListableHelper {
  /**
   * Leaving the argument out means the app's language, while an explicit null skips that default
   * and gives an empty list.
   */
  static getInputObjectsForLanguages(code: string | null = I18nService.language): InputListableItem<string>[] {
    if (!code) return [];
    return LANGUAGE_DATASET.map((language) =>
      item(
        I18nService.t(language.name),
        language.code,
        language.code,
        language.code === code,
        icon('flag', language.flag),
      ),
    );
  }

  static getInputObjectsFromMealTypes<M extends AvatarRecord>(
    mealTypes: M[],
    chosen: IdRecord[],
  ): InputListableItem<M>[] {
    // `map` comes before `sort`, so only the new rows are reordered and the caller's array keeps
    // its order. The order is that of the displayed name.
    return mealTypes
      .map((meal) =>
        item(
          meal.name ?? '',
          String(meal.id),
          meal,
          holdsRecord(chosen, meal.id, looseSameId),
          icon('meal', meal.avatar),
        ),
      )
      .sort(localeOrder((built) => built.displayName));
  }

  static getInputObjectsFromGrants<G extends NamedIdRecord>(grants: G[], chosen: IdRecord[]): InputListableItem<G>[] {
    return grants.map((grant) =>
      item(grant.name ?? '', String(grant.id), grant, holdsRecord(chosen, grant.id, looseSameId)),
    );
  }

  static getInputObjectsFromPayments<T extends NamedIdRecord>(
    payments: T[],
    chosenOne?: IdRecord | null,
  ): InputListableItem<T>[] {
    // One choice instead of a list. The ids are compared strictly, so 5 and '5' differ here,
    // unlike for grants and meal types.
    return payments.map((payment) =>
      item(payment.name ?? '', String(payment.id), payment, !!chosenOne && sameId(chosenOne.id, payment.id)),
    );
  }

  static newSchema_getInputObjectsFromKids<K extends NewerKidRecord>(
    kids: K[],
    chosen: IdRecord[],
    surnameFirst = true,
  ): InputListableItem<K>[] {
    // Only the exact value 'boy' gives icon '0'; a missing gender or other text gives '1'. The
    // caller's flag changes how the name is written, not the order of the rows.
    return kids.map((kid) =>
      item(
        surnameFirst ? `${kid.surname} ${kid.name}` : `${kid.name} ${kid.surname}`,
        String(kid.id),
        kid,
        holdsRecord(chosen, kid.id),
        icon('kid', kid.gender === 'boy' ? '0' : '1'),
      ),
    );
  }

  static getInputObjectsFromKids<K extends LegacyKidRecord>(kids: K[], chosen: IdRecord[]): InputListableItem<K>[] {
    return kids.map((kid) => kidItem(kid, chosen));
  }

  /** Sorts the caller's array in place. */
  static getInputObjectsFromParents<P extends LegacyParentRecord>(
    parents: P[],
    chosen: IdRecord[],
  ): InputListableItem<P>[] {
    // Sorted before the rows are built, so they follow the order by full name. The icon comes from
    // the last letter of `name`: 'Anna' gives '1', 'Jan' or a missing name gives '0'.
    parents.sort(localeOrder((parent) => parent.firstnameAndSurname));
    return parents.map((parent) =>
      item(
        parent.firstnameAndSurname,
        String(parent.id),
        parent,
        holdsRecord(chosen, parent.id),
        icon('kid', (parent.name ?? '').endsWith('a') ? '1' : '0'),
      ),
    );
  }

  /** Merges entries for the same parent and kids; sorts each entry's kid ids in place, as text. */
  static getInputObjectFromJournalParentMeeting<P extends MenJournalParentMeetingParticipant>(
    people: P[],
    chosen: MenJournalParentMeetingParticipant[],
  ): InputListableItem<P>[] {
    const byKey = new Map<string, P>();
    for (const person of people) {
      // Must come before the key is built, so that the same kids listed in another order do not
      // make a second entry. The ids keep their types; only the comparison uses text, which puts
      // 10 before 9.
      person.kid_ids.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
      // The parent id is part of the key, so two people whose identity matches but whose parent
      // ids differ stay separate rows.
      const key = [participantIdentity(person), person.parent_id ?? ''].join(IDENTITY_SEPARATOR);
      // The first entry for a key is kept and later ones are dropped; their other fields are not
      // combined.
      if (!byKey.has(key)) byKey.set(key, person);
    }
    // A choice with a parent id is matched by that id alone, even if the names differ. Only a
    // choice without one is matched by first name, surname and the set of kids, whose ids may come
    // in any order: [3, 12] equals ['12', '3'].
    const isChosen = (person: P) =>
      chosen.some((c) =>
        c.parent_id !== undefined && c.parent_id !== null
          ? c.parent_id === person.parent_id
          : c.parent_name === person.parent_name &&
            c.parent_surname === person.parent_surname &&
            sortedKidIds(c.kid_ids) === sortedKidIds(person.kid_ids),
      );
    // Rows are ordered by key with plain text comparison, not by the language's alphabet, so the
    // order does not depend on the app language.
    return [...byKey.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, person]) =>
        item(`${person.parent_name} ${person.parent_surname}`, key, person, isChosen(person), icon('kid', '0')),
      );
  }

  /** Sorts the caller's array in place. */
  static getInputObjectsFromTeachers<T extends LegacyPersonRecord>(
    teachers: T[],
    chosen: IdRecord[],
  ): InputListableItem<T>[] {
    teachers.sort(localeOrder((teacher) => teacher.firstnameAndSurname));
    // Ids are compared loosely, so a choice stored as '12' ticks the teacher with id 12.
    return teachers.map((teacher) => teacherItem(teacher, holdsRecord(chosen, teacher.id, looseSameId)));
  }

  /** Sorts the caller's array in place, by first name even when names are shown surname first. */
  static getInputObjectsFromPickupers<P extends PickuperRecord>(pickupers: P[]): InputListableItem<P>[] {
    pickupers.sort(localeOrder((person) => person.name));
    // Read once per call, so all rows write the name the same way round. A change of the setting
    // shows only after the rows are built again.
    const surnameFirst = CacheStorageService.shared.school.sortBySurname;
    return pickupers.map((person) => {
      const name = person.name ?? '';
      const surname = person.surname ?? '';
      return item(
        surnameFirst ? `${surname} ${name}` : `${name} ${surname}`,
        person.uuid,
        person,
        false,
        icon('avatar', person.avatar ?? ''),
      );
    });
  }

  /**
   * Takes bare ids, not records, and compares them loosely: '4' ticks group 4.
   */
  static getInputGroupsWithDefault(chosenIds: Id[]) {
    return CacheStorageService.shared.groups.storedGroups.map((group) =>
      groupItem(
        group,
        chosenIds.some((id) => looseSameId(id, group.id)),
      ),
    );
  }

  static getInputPermissionsWithDefault(chosen: IdRecord[]) {
    return CacheStorageService.shared.permissions.storedPermissions.map((set) =>
      item(set.name ?? '', String(set.id), set, holdsRecord(chosen, set.id, looseSameId)),
    );
  }

  /** Seven school years around the current calendar year of the device. */
  static getInputSchoolYearWithDefault(chosenYears: Array<number | string>): InputListableItem<number>[] {
    // Index 0 to 6 is added to the current year minus three: in 2025 the list runs from
    // '2022/2023' to '2028/2029'. Ticks are compared as text, so 2025 and '2025' both match.
    const current = new Date().getFullYear();
    return Array.from({ length: 7 }, (_, index) => current - 3 + index).map((year) =>
      item(
        `${year}/${year + 1}`,
        String(year),
        year,
        chosenYears.some((chosen) => String(chosen) === String(year)),
      ),
    );
  }

  /** The school's administration first, then the stored teachers by name. */
  static getInputObjectForSchoolEmployees(chosenIds: Id[]): InputListableItem[] {
    // `sort` reorders the array that `storedTeachers` hands out and returns that same array. The
    // rows below rely on this order.
    const teachers = CacheStorageService.shared.teachers.storedTeachers.sort(
      localeOrder((teacher) => teacher.firstnameAndSurname),
    );
    // Administration and teachers share one list of chosen ids, compared strictly, so a choice
    // held as text does not tick a numeric id.
    return [
      InputListableHelper.getInputObjectFromSchool(chosenIds),
      ...teachers.map((teacher) =>
        teacherItem(
          teacher,
          chosenIds.some((id) => sameId(id, teacher.id)),
        ),
      ),
    ];
  }

  static getInputObjectFromSchool(chosenIds: Id[]): InputListableItem {
    const school = CacheStorageService.shared.school.storedSchool;
    // With no school stored the id is undefined. The row is still built, and since the choice
    // holds only numbers and text, it stays unticked.
    const id = school?.id;
    return item(
      I18nService.t('LABEL_ADMINISTRATOR'),
      String(id),
      school,
      chosenIds.some((chosen) => sameId(chosen, id)),
      icon('school', '0'),
    );
  }

  static getInputObjectsForAIStyles(
    options: DisplayOption[],
    chosenTexts?: string[] | null,
  ): InputListableItem<undefined>[] {
    // The choice is matched by displayed text, not by key, so it must hold exactly the texts these
    // options show. There is no payload; the key tells the caller which option was picked.
    return options.map((option) =>
      item(option.display, option.key, undefined, !!chosenTexts && chosenTexts.includes(option.display)),
    );
  }

  static getInputObjectsForAIReceivers(
    options: DisplayOption[],
    chosenTexts?: string[] | null,
  ): InputListableItem<undefined>[] {
    return InputListableHelper.getInputObjectsForAIStyles(options, chosenTexts);
  }

  static getInputListableFromStringsWithDefault(texts: string[], chosen: string[]): InputListableItem<string>[] {
    // The text is also the row's key, so duplicates are removed first: ['a', 'b', 'a'] gives rows
    // 'a' and 'b', in order of first appearance.
    return [...new Set(texts)].map((text) => item(text, text, text, chosen.includes(text)));
  }

  static getInputListableFromAvailableTextbooksWithDefault<T extends TextbookRecord>(
    textbooks: T[],
    chosen: Id[],
  ): InputListableItem<T>[] {
    // One entry that cannot be read, such as null, empties the whole list instead of throwing into
    // the caller's screen.
    try {
      return textbooks.map((book) => item(book.display, String(book.textbook), book, chosen.includes(book.textbook)));
    } catch {
      return [];
    }
  }

  static getInputListableFromCurricullumCorePoints(
    points: CurricullumPointRecord[],
    chosenFullKeys: string[],
  ): InputListableItem<string>[] {
    // The text joins key and value, so key '2' with value 'Reading' shows '2. Reading'. The choice
    // must hold full keys; the short key does not tick a row.
    return points.map((point) =>
      item(`${point.key}. ${point.value}`, point.key, point.fullKey, chosenFullKeys.includes(point.fullKey)),
    );
  }

  static getInputListableFromReportTopics(topics: ReportTopicRecord[], chosen: string[]): InputListableItem<string>[] {
    // The topic serves as key, payload and the value looked up in the choice, while `display` is
    // only shown.
    return topics.map((topic) => item(topic.display, topic.topic, topic.topic, chosen.includes(topic.topic)));
  }

  static getInputObjectsFromMealimes<M extends NamedIdRecord>(
    mealTimes: M[],
    chosen: IdRecord[],
  ): InputListableItem<M>[] {
    return mealTimes.map((time) =>
      item(time.name ?? '', String(time.id), time, holdsRecord(chosen, time.id, looseSameId), icon('meal', '0')),
    );
  }

  static getInputObjectsFromNoteTemplates<T extends AvatarRecord>(templates: T[]): InputListableItem<T>[] {
    return templates.map((template) =>
      item(template.name ?? '', String(template.id), template, false, icon('note', template.avatar)),
    );
  }

  static getInputObjectsForGroupKidsEdit<K extends LegacyKidRecord>(
    kids: K[],
    chosen: IdRecord[],
  ): InputListableItem<K>[] {
    // Gives the same rows as `getInputObjectsFromKids`, including the strict comparison of ids.
    return kids.map((kid) => kidItem(kid, chosen));
  }

  static getInputGroups() {
    // Starts with no ticks, whatever the staff user's current group choice is.
    return CacheStorageService.shared.groups.storedGroups.map((group) => groupItem(group, false));
  }

  /** Ticked by the staff user's current group choice. */
  static getInputGroupsForSelection() {
    // The tick is copied into a new row, so ticking that row later does not change the flag on the
    // stored group. These rows have no icon, unlike those of the other two group lists.
    return CacheStorageService.shared.groups.storedGroups.map((group) =>
      item(group.name ?? '', String(group.id), group, group.isSelected),
    );
  }

  /** The staff's groups as the rows of a filter's group section, each carrying its group. */
  static getGroupFilterItems(): FilterItem<APIGroupModel>[] {
    // The tick is dropped on the way: a filter row carries only key, title and group.
    return InputListableHelper.getInputGroupsForSelection().map((row) => ({
      key: row.key,
      title: row.displayName,
      payload: row.payload,
    }));
  }

  /** A new key at every call, so the same topic opened twice never shares a row identity. */
  static getInputObjectFromTextbookTemplate<T extends TextbookTemplateRecord>(
    template: T,
    chosenTopic?: string | null,
  ) {
    // Ticked by topic alone, so templates with the same topic in different categories are both
    // ticked.
    return item(template.topic, `${template.topic}${Math.random()}`, template, template.topic === chosenTopic);
  }

  static getInputObjectsFromChatTargets<T extends ChatTargetRecord>(
    targets: T[],
    chosenIds?: Id[] | null,
  ): InputListableItem<T>[] {
    // `includes` compares strictly, so 7 is not found in ['7']. A missing choice leaves the rows
    // unticked.
    return targets.map((target) =>
      item(target.display, String(target.id), target, !!chosenIds && chosenIds.includes(target.id)),
    );
  }
}
