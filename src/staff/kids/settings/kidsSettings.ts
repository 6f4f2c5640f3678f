/*
 * Builds the options of the kids filter drawer and narrows a list of kids by what was selected in
 * it. Option builders wrap records, names or fixed choices into payloads, the selected payloads
 * are kept in a `KidsFilterState`, and `applyKidFilters` runs one small filter per section over
 * the list. Everything here works on its arguments and holds no state, but titles are translated
 * when a builder is called, so options must be built again after a change of language. The group
 * and status choices are carried in the state yet not applied here; the caller has to load and
 * narrow by them first.
 */
import { I18nService } from '@/core/i18n/I18nService';
import type { FilterItem } from '@/kit/staff/filters/filterSections';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { AllergenService } from '@/staff/kids/AllergenService';

/**
 * The active status is 0 and therefore falsy, so compare with `===` and do not test a status for
 * truth.
 */
export enum KidListStatus {
  active = 0,
  archived = 1,
}

/** What a section keeps in its selection; two payloads are the same item when their keys are equal. */
export interface FilterPayload<V = unknown> {
  key: string;
  title?: string;
  /**
   * Holds the record or raw name that the payment, meal, grant and allergen filters read, while
   * `value` holds the fixed choice that the parent and configuration filters read.
   */
  payload?: V;
  value?: V;
}

/**
 * An option has a key of its own beside the one in its payload. They are equal except in the
 * configuration options, so don't use one in place of the other.
 */
export type FilterOption<V = unknown> = FilterItem<FilterPayload<V>> & { key: string };

/**
 * Keys are unique only within a section: "0" is at once an allergen, a status and a configuration
 * value. Compare payloads of the same section only.
 */
export const samePayload = (a: FilterPayload, b: FilterPayload) => a.key === b.key;

export function makeFilterModalOptionFromInputListableObject<P>(item: InputListableItem<P>): FilterOption<P> {
  return {
    key: item.key,
    title: item.displayName,
    payload: { key: item.key, title: item.displayName, payload: item.payload },
  };
}

/** A default allergen shows translated; another name with its first "_" as a blank and a capital first letter. */
export function allergenTitle(name: string): string {
  if (AllergenService.getDefaultAllergens().includes(name))
    return I18nService.t(`LABEL_ALLERGEN_${name.toUpperCase()}`);
  // A string pattern replaces the first match only, so "hot_spicy_food" becomes "Hot spicy_food".
  // An empty name stays empty.
  const spaced = name.replace('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/**
 * Keys are positions in the given list, so they identify an allergen only as long as that list
 * keeps its order. The payload keeps the raw name, since the filter matches on it and not on the
 * translated title.
 */
export const allergenOptions = (names: readonly string[]): FilterOption<string>[] =>
  names.map((name, index) => ({
    key: String(index),
    title: allergenTitle(name),
    payload: { key: String(index), title: name, payload: name },
  }));

export const getLoggedParents = (): FilterOption<boolean>[] => [
  { key: '0', title: I18nService.t('LABEL_YES'), payload: { key: '0', value: true } },
  { key: '1', title: I18nService.t('LABEL_NO'), payload: { key: '1', value: false } },
];

/**
 * "full" asks for a complete kid, while the other three name the thing a kid must lack to match.
 */
export type KidConfig = 'full' | 'diet' | 'parents' | 'payment_template';

/**
 * The array order sets the order in the drawer. Payload keys run 0, 2, 3, 1 and are what
 * `samePayload` compares, so moving an entry must not renumber them.
 */
const CONFIG_OPTIONS: ReadonlyArray<{ key: string; payloadKey: string; title: string; value: KidConfig }> = [
  { key: '0', payloadKey: '0', title: 'LABEL_KID_FILTER_CONFIG_FULL', value: 'full' },
  { key: '1', payloadKey: '2', title: 'LABEL_KID_FILTER_CONFIG_NO_MEALS', value: 'diet' },
  { key: '2', payloadKey: '3', title: 'LABEL_KID_FILTER_CONFIG_NO_PARENTS', value: 'parents' },
  { key: '3', payloadKey: '1', title: 'LABEL_KID_FILTER_CONFIG_NO_PAYMENT', value: 'payment_template' },
];

/** The newer payments need no template per kid, so the option asking for one goes. */
export const getKidConfigOptions = (payments2: boolean): FilterOption<KidConfig>[] =>
  CONFIG_OPTIONS.filter((option) => !payments2 || option.value !== 'payment_template').map((option) => ({
    key: option.key,
    title: I18nService.t(option.title),
    payload: { key: option.payloadKey, value: option.value },
  }));

/**
 * The filter state stores the bare status from `value`, not the whole payload as the other
 * sections do.
 */
export const getStatusOptions = (): FilterOption<KidListStatus>[] => [
  { key: '0', title: I18nService.t('ACTIVE_KIDS'), payload: { key: '0', value: KidListStatus.active } },
  { key: '1', title: I18nService.t('ARCHIVED_KIDS'), payload: { key: '1', value: KidListStatus.archived } },
];

export interface KidsFilterState {
  groups: FilterPayload[];
  /**
   * All the groups on offer, as options; the chosen ones are in `groups`.
   */
  allgroups: FilterOption[];
  filterStatus: KidListStatus;
  payments: FilterPayload[];
  parents: FilterPayload<boolean>[];
  allergens: FilterPayload<string>[];
  meals: FilterPayload[];
  config: FilterPayload<KidConfig>[];
  grants: FilterPayload[];
}

/**
 * The payload type is unknown here, so the id is read loosely and comes out undefined when there
 * is no payload.
 */
const idOf = (selected: FilterPayload): unknown => (selected.payload as { id?: unknown } | undefined)?.id;

type Kid = Pick<APIKidModel, 'parents' | 'diet' | 'grants' | 'allergens' | 'payment_template' | 'logged'>;

/**
 * The comparison is strict: a selected template with id 3 keeps a kid whose `payment_template` is
 * the number 3, and not one holding the text "3" or null.
 */
const filterKidByPayment = <K extends Kid>(kids: K[], selected: FilterPayload[]) =>
  kids.filter((kid) => selected.some((item) => idOf(item) === kid.payment_template));

/**
 * Anything but an explicit true counts as not logged, so a kid with the field missing is found
 * under "no".
 */
const filterKidByParentLogged = <K extends Kid>(kids: K[], selected: FilterPayload<boolean>[]) =>
  kids.filter((kid) => selected.some((item) => item.value === (kid.logged === true)));

const filterKidByAllergens = <K extends Kid>(kids: K[], selected: FilterPayload<string>[]) =>
  kids.filter((kid) => selected.some((item) => (kid.allergens ?? []).includes(item.payload as string)));

/**
 * `diet` holds meal ids, so a selected meal with id 5 keeps a kid whose diet is [5]. A missing
 * diet reads as empty and matches nothing.
 */
const filterKidByMeals = <K extends Kid>(kids: K[], selected: FilterPayload[]) =>
  kids.filter((kid) => selected.some((item) => (kid.diet ?? []).includes(idOf(item) as number)));

const filterKidByGrants = <K extends Kid>(kids: K[], selected: FilterPayload[]) =>
  kids.filter((kid) => selected.some((item) => (kid.grants ?? []).includes(idOf(item) as number)));

/** Whether a kid matches one configuration value; "full" counts only an explicit null as no template. */
function matchesConfig(kid: Kid, value: KidConfig, payments2: boolean): boolean {
  // Missing, null and empty lists all count as having none.
  const noDiet = !(kid.diet ?? []).length;
  const noParents = !(kid.parents ?? []).length;
  // There is no default branch: under strict null checks, a new `KidConfig` value without a case
  // here fails to compile.
  switch (value) {
    case 'full':
      // Under the newer payments the template is not looked at, but meals and parents are still
      // required.
      return (payments2 || kid.payment_template !== null) && !noDiet && !noParents;
    case 'payment_template':
      return kid.payment_template === null || kid.payment_template === undefined;
    case 'diet':
      return noDiet;
    case 'parents':
      return noParents;
  }
}

const filterKidByConfig = <K extends Kid>(kids: K[], selected: FilterPayload<KidConfig>[], payments2: boolean) =>
  kids.filter((kid) => selected.some((item) => matchesConfig(kid, item.value as KidConfig, payments2)));

/**
 * The drawer's sections after the group step, in the drawer's order: AND between sections, OR within one;
 * an empty selection leaves the list as it is.
 */
export function applyKidFilters<K extends Kid>(kids: K[], state: KidsFilterState, payments2: boolean): K[] {
  // Each pair holds the selection, which decides whether the step runs, and the filter itself. The
  // filter takes the list left by the step before it, which is what makes the sections combine
  // with AND.
  const steps: Array<[FilterPayload[], (list: K[]) => K[]]> = [
    [state.payments, (list) => filterKidByPayment(list, state.payments)],
    [state.parents, (list) => filterKidByParentLogged(list, state.parents)],
    [state.allergens, (list) => filterKidByAllergens(list, state.allergens)],
    [state.meals, (list) => filterKidByMeals(list, state.meals)],
    [state.config, (list) => filterKidByConfig(list, state.config, payments2)],
    [state.grants, (list) => filterKidByGrants(list, state.grants)],
  ];
  // An empty selection has to be skipped, because `some` over no items is false and would drop
  // every kid. For example, "no parents" leaves only kid 4 of the test's kids, and "not logged"
  // then removes it too. With nothing selected the very array passed in is returned, not a copy.
  return steps.reduce((list, [selection, step]) => (selection.length ? step(list) : list), kids);
}

/** "2/3": the shown kids with an active parent account, of all shown. */
export const numberOfLoggs = (kids: ReadonlyArray<Pick<APIKidModel, 'has_active_parent'>>) =>
  `${kids.filter((kid) => kid.has_active_parent === true).length}/${kids.length}`;
