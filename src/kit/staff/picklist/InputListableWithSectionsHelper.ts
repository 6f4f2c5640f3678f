/*
 * Turns groups, kids, teachers, curriculum points, templates and chat targets into titled sections
 * for the sectioned pick-list. Items mostly come from `InputListableHelper`, while message and
 * note templates are mapped here. Some builders read the cached store and others work on the
 * records they are given. Groups and chat kinds without members yield no section.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { IconReference } from '@/design/dynamicAssets';
import {
  InputListableHelper,
  type AvatarRecord,
  type ChatTargetRecord,
  type CurricullumPointRecord,
  type IdRecord,
  type LegacyKidRecord,
  type TextbookTemplateRecord,
} from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem, InputListableSection } from '@/kit/staff/picklist/types';

type Id = number | string;

export interface GroupRecord extends AvatarRecord {
  name: string;
  /**
   * Matched against `kid.id` with `includes`, which compares strictly and does not convert types.
   */
  kids: number[];
}

/**
 * Leaves the `sectionIcon` key out altogether when there is no icon, rather than setting it to
 * undefined.
 */
const section = <P>(
  sectionTitle: string,
  data: InputListableItem<P>[],
  sectionIcon?: IconReference,
): InputListableSection<P> => (sectionIcon ? { sectionTitle, sectionIcon, data } : { sectionTitle, data });

/**
 * The order here is the order of the sections on screen. Titles are translation keys, looked up
 * when the sections are built.
 */
const CHAT_KINDS: Array<{ type: string | null; title: string; icon: string }> = [
  { type: 'kid', title: 'LABEL_KIDS', icon: 'kid' },
  { type: 'parent', title: 'LABEL_PARNETS', icon: 'parent' },
  { type: 'teacher', title: 'LABEL_TEACHERS', icon: 'teacher' },
  { type: 'school', title: 'LABEL_SCHOOLS', icon: 'school' },
  { type: 'support', title: 'CHAT_TARGET_SUPPORT', icon: 'support' },
  // Every other kind.
  { type: null, title: 'LABEL_REST_STUFF', icon: 'other' },
];
/**
 * Derived from the table, so a kind added there leaves the catch-all section without a second
 * edit.
 */
const NAMED_KINDS = new Set(CHAT_KINDS.flatMap((kind) => (kind.type ? [kind.type] : [])));

type MessageTemplate = AvatarRecord;

/**
 * Builds one section even for an empty template list. The prefix keeps the two template families'
 * keys apart: id 7 becomes "message7" or "note_7". At most one id counts as chosen, compared
 * strictly; with null or nothing chosen, no item is ticked.
 */
function templateSection<T extends MessageTemplate>(
  title: string,
  keyPrefix: string,
  templates: T[],
  chosenOne?: IdRecord | null,
): InputListableSection<T> {
  return section(
    I18nService.t(title),
    templates.map((template) => ({
      displayName: template.name ?? '',
      key: `${keyPrefix}${template.id}`,
      payload: template,
      isSelected: !!chosenOne && chosenOne.id === template.id,
      icon: { type: 'note', index: template.avatar ?? 0 },
    })),
    { type: 'parent', index: 0 },
  );
}

/** Builders of the sectioned pick-lists' sections; every call builds new items. */
export class InputListableWithSectionsHelper {
  /**
   * The kids of each given group, then the kids named one by one; loads every kid first (with the caller's
   * `loadKids`), so it fails when that load fails (its caller shows the error and opens no pick-list).
   */
  static async getKidsInputSectionObjectRegardlessOfGroupAssignment<K extends LegacyKidRecord & { id: number }>(
    groups: GroupRecord[],
    kidIds: Id[],
    loadKids: () => Promise<K[]>,
  ): Promise<InputListableSection[]> {
    const kids = await loadKids();
    // Sections follow the order of `groups`. A kid in two groups gets an item in each, and the
    // empty second argument means nobody starts out chosen.
    const sections: InputListableSection[] = groups.flatMap((group) => {
      const data = InputListableHelper.getInputObjectsFromKids(
        kids.filter((kid) => group.kids.includes(kid.id)),
        [],
      );
      return data.length ? [section(group.name, data, { type: 'group', index: group.avatar ?? 0 })] : [];
    });
    // A kid who is named here and also belongs to a given group appears in both places. Items
    // follow the order of the loaded kids, not of `kidIds`, and an id with no loaded kid adds
    // nothing.
    if (kidIds.length) {
      sections.push(
        section(
          I18nService.t('REPORT_HEADER_OTHER'),
          InputListableHelper.getInputObjectsFromKids(
            kids.filter((kid) => kidIds.includes(kid.id)),
            [],
          ),
          { type: 'group', index: 0 },
        ),
      );
    }
    return sections;
  }

  /** One section per stored group with kids; a kid in two groups is two items with one key. */
  static getKidsInputSectionObjectFromGroups(chosenKids: IdRecord[] = []): InputListableSection[] {
    return CacheStorageService.shared.groups.storedGroups.flatMap((group) => {
      const data = InputListableHelper.getInputObjectsFromKids(group.fetchKids(), chosenKids);
      return data.length ? [section(group.name, data, { type: 'group', index: group.avatar })] : [];
    });
  }

  /**
   * Returns its one section even when no teachers are stored, unlike the group builder above.
   */
  static getTeachersInputSectionObject(): InputListableSection[] {
    return [
      section(
        I18nService.t('LABEL_TEACHERS'),
        InputListableHelper.getInputObjectsFromTeachers(CacheStorageService.shared.teachers.storedTeachers, []),
        { type: 'teacher', index: 0 },
      ),
    ];
  }

  /** One section per curriculum section (the journal's, in the user's language), its points ticked as chosen. */
  static getCurricullumCorePointsInputSectionObject(
    chosenFullKeys: string[],
    curriculum: readonly { key: string; title: string; points: CurricullumPointRecord[] }[],
  ): InputListableSection<string>[] {
    // Inside the callback `curriculum` is a single section and hides the outer array of the same
    // name. Key "2" with title "Speech" gives the heading "2. Speech".
    return curriculum.map((curriculum) =>
      section(
        `${curriculum.key}. ${curriculum.title}`,
        InputListableHelper.getInputListableFromCurricullumCorePoints(curriculum.points, chosenFullKeys),
      ),
    );
  }

  static getTextbookTemplateInputSectionObject<T extends TextbookTemplateRecord>(
    templates: T[],
    chosenTopic?: string | null,
  ): InputListableSection<T>[] {
    // A `Set` keeps first-seen order, so templates in categories B, A, B give the sections B, then
    // A, and the filter keeps the given order within each.
    const categories = [...new Set(templates.map((template) => template.category))];
    return categories.map((category) =>
      section(
        category,
        templates
          .filter((template) => template.category === category)
          .map((template) => InputListableHelper.getInputObjectFromTextbookTemplate(template, chosenTopic)),
      ),
    );
  }

  static getNewChattargetsInputSectionObject<T extends ChatTargetRecord>(
    targets: T[],
    chosenTargets?: Array<IdRecord | null | undefined> | null,
  ): InputListableSection<T>[] {
    // Drops missing targets and blank ids. The tests are spelled out instead of relying on
    // truthiness, so an id of 0 still counts as chosen.
    const chosenIds = (chosenTargets ?? []).flatMap((target) =>
      target && target.id !== undefined && target.id !== null && target.id !== '' ? [target.id] : [],
    );
    return CHAT_KINDS.flatMap((kind) => {
      // A target lands in exactly one section: its `chat_type` either equals a named kind or, like
      // a made-up "bot", is absent from `NAMED_KINDS` and falls to the null entry.
      const ofKind = targets.filter((target) =>
        kind.type ? target.chat_type === kind.type : !NAMED_KINDS.has(target.chat_type),
      );
      if (!ofKind.length) return [];
      return [
        section(I18nService.t(kind.title), InputListableHelper.getInputObjectsFromChatTargets(ofKind, chosenIds), {
          type: kind.icon,
          index: 0,
        }),
      ];
    });
  }

  static getSendMessageTemplatesInputSectionObject<T extends MessageTemplate>(
    templates: T[],
    chosenOne?: IdRecord | null,
  ) {
    return templateSection('LABEL_MESSAGES', 'message', templates, chosenOne);
  }

  static getSendNotesTemplatesInputSectionObject<T extends MessageTemplate>(
    templates: T[],
    chosenOne?: IdRecord | null,
  ) {
    return templateSection('LABEL_NOTES', 'note_', templates, chosenOne);
  }
}
