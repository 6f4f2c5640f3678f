/*
 * Checks the selection functions on plain records, then the converters that turn app records into
 * pick-list rows. The selection functions write isSelected in place, so a test reads the outcome
 * from the list it passed in and builds new records for itself. The converters partly read the
 * shared CacheStorageService, which is cleared before each converter test, while spies on the
 * language and the kid loader are restored after it. Expected titles go through I18nService.t, so
 * they don't depend on one language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import {
  filterItems,
  filterSections,
  itemsOfSections,
  toggleItem,
  toggleSection,
  toggleSectionedItem,
} from '@/kit/staff/picklist/selection';
import type { InputListableItem, InputListableSection } from '@/kit/staff/picklist/types';
import { KidService } from '@/staff/kids/KidService';
import { getCurricullumSections } from '@/staff/journal/curriculum';

/**
 * The name serves as key too, so names within one list must differ: toggleItem looks a row up by
 * key and would flip only the first of two equal ones.
 */
const items = (...names: string[]): InputListableItem[] =>
  names.map((name) => ({ displayName: name, key: name, payload: name, isSelected: false }));
/**
 * Keeps list order, so comparing with toEqual checks the rows' positions and says nothing about
 * the order of the taps.
 */
const ticked = (list: InputListableItem[]) => list.filter((i) => i.isSelected).map((i) => i.key);

describe('pick-list selection', () => {
  it('in single mode a tap clears every other key; the ticked one tapped again leaves none', () => {
    const list = items('A', 'B', 'C');
    // C starts out ticked, so the first tap on A must clear another row as well as set its own.
    list[2].isSelected = true;
    toggleItem(list, list[0], false);
    expect(ticked(list)).toEqual(['A']);
    toggleItem(list, list[1], false);
    expect(ticked(list)).toEqual(['B']);
    toggleItem(list, list[1], false);
    expect(ticked(list)).toEqual([]);
    // The key X is not in the list. toggleItem returns false before it clears anything, so a stray
    // tap can't wipe the present choice.
    expect(toggleItem(list, items('X')[0], false)).toBe(false);
  });

  it('searches ignoring case without trimming: " b" misses "Bob"', () => {
    // Lowercased, "ala bera" holds " b" across its space, while "bob" and "abby" have no space at
    // all. The bare "B" is found in all three.
    const list = items('Bob', 'Ala Bera', 'abby');
    expect(filterItems(list, ' b').map((i) => i.key)).toEqual(['Ala Bera']);
    expect(filterItems(list, 'B').map((i) => i.key)).toEqual(['Bob', 'Ala Bera', 'abby']);
  });

  describe('in sections', () => {
    // A function and not a constant, because the toggles write into the records; each call gives
    // unticked ones. The empty section sits in the middle to show that it is dropped without
    // disturbing its neighbours.
    const sections = (): InputListableSection[] => [
      { sectionTitle: 'Biedronki', data: items('Ala', 'Bolek') },
      { sectionTitle: 'Empty', data: [] },
      { sectionTitle: 'Motylki', data: items('Celina') },
    ];

    it('hides sections the trimmed phrase empties; blanks show every section with items', () => {
      const full = sections();
      // The phrase is trimmed to "bol", which "bolek" holds. Ala falls out of the first section,
      // and Motylki is left with no items, so it goes as a whole.
      expect(filterSections(full, ' bol ').map((s) => [s.sectionTitle, s.data.map((i) => i.key)])).toEqual([
        ['Biedronki', ['Bolek']],
      ]);
      // Blanks trim down to nothing, which every name contains, so no item is lost; the section
      // named Empty still goes because its data has length 0.
      expect(filterSections(full, '   ').map((s) => s.sectionTitle)).toEqual(['Biedronki', 'Motylki']);
    });

    it('in single mode a tap clears the ticks a search hides, so Done returns one', () => {
      const full = sections();
      // Ala is ticked first and then hidden by "cel". The second tap takes its item from the
      // filtered copy but passes the full list, which works because filterSections copies sections
      // and not items, and toggleSectionedItem compares items by identity.
      toggleSectionedItem(full, full[0].data[0], false);
      const shown = filterSections(full, 'cel');
      toggleSectionedItem(full, shown[0].data[0], false);
      expect(ticked(itemsOfSections(full))).toEqual(['Celina']);
    });

    it('a header ticks its shown items, or unticks them when all are ticked; hidden items keep their state', () => {
      const full = sections();
      // Bolek is ticked and then hidden by "ala", so toggleSection sees Ala alone. Its first call
      // finds her unticked and ticks her, the second finds all shown items ticked and unticks her;
      // Bolek is never reached.
      full[0].data[1].isSelected = true;
      const [shown] = filterSections(full, 'ala');
      toggleSection(shown);
      expect(ticked(full[0].data)).toEqual(['Ala', 'Bolek']);
      toggleSection(shown);
      expect(ticked(full[0].data)).toEqual(['Bolek']);
    });
  });
});

describe('pick-list converters', () => {
  // The cache is a singleton, so the teachers, kids and groups parsed by one test would otherwise
  // turn up in the next.
  beforeEach(() => CacheStorageService.shared.clearSessions());
  afterEach(() => vi.restoreAllMocks());

  // Each conversion is wrapped in a function so that it runs inside its test, after the cache is
  // cleared, and not while the table is built. The last column pins how ids compare: the
  // converters marked true match the number 5 with the text "5", those marked false do not.
  // Payments take one chosen record where the others take a list.
  it.each([
    [
      'meal types',
      () => InputListableHelper.getInputObjectsFromMealTypes([{ id: '5', name: 'Obiad' }], [{ id: 5 }]),
      true,
    ],
    ['grants', () => InputListableHelper.getInputObjectsFromGrants([{ id: '5', name: 'Zniżka' }], [{ id: 5 }]), true],
    [
      'teachers',
      () => InputListableHelper.getInputObjectsFromTeachers([{ id: '5', firstnameAndSurname: 'Ewa' }], [{ id: 5 }]),
      true,
    ],
    [
      'meal times',
      () => InputListableHelper.getInputObjectsFromMealimes([{ id: '5', name: 'Obiad' }], [{ id: 5 }]),
      true,
    ],
    [
      'kids',
      () => InputListableHelper.getInputObjectsFromKids([{ id: '5', firstnameAndSurname: 'Ola' }], [{ id: 5 }]),
      false,
    ],
    [
      'parents',
      () => InputListableHelper.getInputObjectsFromParents([{ id: '5', firstnameAndSurname: 'Ewa' }], [{ id: 5 }]),
      false,
    ],
    [
      'payments',
      () => InputListableHelper.getInputObjectsFromPayments([{ id: '5', name: 'Czesne' }], { id: 5 }),
      false,
    ],
  ])('a chosen id 5 against a record id "5" in %s ticks: %s', (_name, convert, expected) => {
    expect(convert()[0].isSelected).toBe(expected);
  });

  it("orders meal types ignoring case in the app language, and parents in the caller's own array", () => {
    expect(
      InputListableHelper.getInputObjectsFromMealTypes(
        [
          { id: 1, name: 'bułka' },
          { id: 2, name: 'Arbuz' },
        ],
        [],
      ).map((i) => i.displayName),
    ).toEqual(['Arbuz', 'bułka']);
    // Given in reverse order on purpose, to make the sorting visible.
    const parents = [
      { id: 1, name: 'Zofia', firstnameAndSurname: 'Zofia Nowak' },
      { id: 2, name: 'Adam', firstnameAndSurname: 'Adam Nowak' },
    ];
    const result = InputListableHelper.getInputObjectsFromParents(parents, []);
    // The array passed in is itself reordered, so a caller that shares it sees the new order too.
    // The icon indexes count positions after sorting: Adam gets "0", Zofia "1".
    expect(parents.map((p) => p.id)).toEqual([2, 1]);
    expect(result.map((i) => i.icon?.index)).toEqual(['0', '1']);
  });

  it('ticks only the current language, and gives nothing for an explicitly empty code', () => {
    // Pins the getter to "de", the one language expected to be ticked; otherwise the result would
    // depend on the language of the run.
    vi.spyOn(I18nService, 'language', 'get').mockReturnValue('de');
    const languages = InputListableHelper.getInputObjectsForLanguages();
    expect(languages.map((i) => i.key)).toEqual(['en', 'es', 'ca', 'mx', 'de', 'pl', 'sk', 'ua']);
    expect(languages.filter((i) => i.isSelected).map((i) => i.key)).toEqual(['de']);
    expect(InputListableHelper.getInputObjectsForLanguages('')).toEqual([]);
  });

  it('merges journal participants with equal keys and sorts their kid ids as text', () => {
    // One participant twice, with the kids in a different order. As text "12" sorts before "7", so
    // both get the kid part "12,7" and merge into one row; unsorted, they would be two.
    const people = [
      { parent_name: 'Ewa', parent_surname: 'Nowak', parent_id: 3, kid_ids: [12, 7] },
      { parent_name: 'Ewa', parent_surname: 'Nowak', parent_id: 3, kid_ids: [7, 12] },
    ];
    // The chosen copy has another parent_name and the row is still ticked, so ticking does not
    // compare the whole key.
    const result = InputListableHelper.getInputObjectFromJournalParentMeeting(people, [
      { ...people[0], parent_name: 'X' },
    ]);
    expect(result.map((i) => [i.key, i.isSelected])).toEqual([['Ewa\u001fNowak\u001f12,7\u001f3', true]]);
  });

  it('keeps participants apart whose names and kids would read alike run together', () => {
    // Run together, both would read "AnnLee12". With the separator they differ right after "Lee",
    // where it sorts below "1", so Lee comes out before Lee1 although it went in second.
    const people = [
      { parent_name: 'Ann', parent_surname: 'Lee1', kid_ids: [2] },
      { parent_name: 'Ann', parent_surname: 'Lee', kid_ids: [12] },
    ];
    const result = InputListableHelper.getInputObjectFromJournalParentMeeting(people, []);
    expect(result.map((i) => i.payload.parent_surname)).toEqual(['Lee', 'Lee1']);
  });

  it('gives seven school years from three before the current year; textbook templates get a new key each time', () => {
    // Taken from the clock, so the expected years move along with it. The chosen year is passed as
    // text while the payloads are numbers.
    const year = new Date().getFullYear();
    const years = InputListableHelper.getInputSchoolYearWithDefault([String(year)]);
    expect(years.map((i) => i.payload)).toEqual([-3, -2, -1, 0, 1, 2, 3].map((d) => year + d));
    // Index 3 is offset 0, the current year; for 2030 the row would read "2030/2031".
    expect(years[3]).toMatchObject({ displayName: `${year}/${year + 1}`, isSelected: true });
    const template = { topic: 'Jesień', category: 'Pory roku' };
    // The same template object is converted twice. Keys are strings, which toBe compares by value,
    // so their text must differ.
    expect(InputListableHelper.getInputObjectFromTextbookTemplate(template).key).not.toBe(
      InputListableHelper.getInputObjectFromTextbookTemplate(template).key,
    );
  });

  it('puts the school administration first among employees, ticked by its id', () => {
    // The school has the highest id and still comes first. Beata B precedes Zoja A although she is
    // parsed second, so the rows follow neither the parse order nor the surname.
    CacheStorageService.shared.school.parseSchool({ id: 9, name: 'S', config: {}, features: {} } as never);
    CacheStorageService.shared.teachers.parseTeachers([
      new APITeacherModel({ id: 2, name: 'Zoja', surname: 'A' }),
      new APITeacherModel({ id: 1, name: 'Beata', surname: 'B' }),
    ]);
    const result = InputListableHelper.getInputObjectForSchoolEmployees([9, 1]);
    expect(result.map((i) => [i.key, i.isSelected])).toEqual([
      ['9', true],
      ['1', true],
      ['2', false],
    ]);
  });

  it('groups chat targets by kind, the unnamed kinds last', () => {
    // The "group" target comes first in the input but has no section of its own here, so it lands
    // in the rest section at the end. A chosen target needs only its id to tick the row.
    const sections = InputListableWithSectionsHelper.getNewChattargetsInputSectionObject(
      [
        { id: 1, display: 'Grupa', chat_type: 'group' },
        { id: 2, display: 'Ola', chat_type: 'kid' },
      ],
      [{ id: 1 }],
    );
    expect(sections.map((s) => [s.sectionTitle, s.sectionIcon?.type, s.data.map((i) => i.isSelected)])).toEqual([
      [I18nService.t('LABEL_KIDS'), 'kid', [false]],
      [I18nService.t('LABEL_REST_STUFF'), 'other', [true]],
    ]);
  });

  it('kids by group load every kid first; with no group and two kid ids only the "other" section', async () => {
    const kids = [
      new APIKidModel({ id: 1, name: 'Ola', surname: 'N' }),
      new APIKidModel({ id: 2, name: 'Jan', surname: 'K' }),
    ];
    // The loader is handed over as a callback, so the stub answers when the converter calls it.
    // The rows come out as 1, 2 although the ids are asked for as 2, 1.
    vi.spyOn(KidService, 'loadKids').mockResolvedValue(kids);
    const sections = await InputListableWithSectionsHelper.getKidsInputSectionObjectRegardlessOfGroupAssignment(
      [],
      [2, 1],
      () => KidService.loadKids(),
    );
    expect(sections.map((s) => [s.sectionTitle, s.data.map((i) => i.key)])).toEqual([
      [I18nService.t('REPORT_HEADER_OTHER'), ['1', '2']],
    ]);
    // A failed load must reach the caller as a rejection; an empty list would look like a school
    // without kids.
    vi.spyOn(KidService, 'loadKids').mockRejectedValue(new Error('offline'));
    await expect(
      InputListableWithSectionsHelper.getKidsInputSectionObjectRegardlessOfGroupAssignment([], [1], () =>
        KidService.loadKids(),
      ),
    ).rejects.toThrow('offline');
  });

  it('lists a kid of two stored groups twice under one key, ticked independently', () => {
    // The kid's own record names group 1 only, yet both stored groups list her, and she appears
    // under each.
    CacheStorageService.shared.kids.parseKids([new APIKidModel({ id: 1, name: 'Ola', surname: 'N', group: 1 })]);
    CacheStorageService.shared.groups.parseGroups([
      new APIGroupModel({ id: 1, name: 'Biedronki', kids: [1] }),
      new APIGroupModel({ id: 2, name: 'Motylki', kids: [1] }),
    ]);
    const sections = InputListableWithSectionsHelper.getKidsInputSectionObjectFromGroups([{ id: 1 }]);
    expect(sections.map((s) => s.data.map((i) => i.key))).toEqual([['1'], ['1']]);
    // Two separate records are needed because they share a key: toggleSectionedItem works on the
    // record itself, so one shared record would tick in both sections at once.
    expect(sections[0].data[0]).not.toBe(sections[1].data[0]);
  });

  it('takes the Polish curriculum for a language without one, keyed section by section', () => {
    expect(getCurricullumSections('de')).toEqual(getCurricullumSections('pl'));
    const sections = InputListableWithSectionsHelper.getCurricullumCorePointsInputSectionObject(
      ['2.3'],
      getCurricullumSections(I18nService.language),
    );
    // Exactly one row may be ticked, and it is found by payload, since the key also depends on the
    // section.
    expect(
      itemsOfSections(sections)
        .filter((i) => i.isSelected)
        .map((i) => i.payload),
    ).toEqual(['2.3']);
  });
});
