/*
 * Offers three pickers built alike: `FilterModal` holds a draft choice, the section inside it
 * shows and replaces that draft, and saving hands it to `onFinished`. Until then the caller hears
 * nothing of the taps. The modal's `key` follows `isVisible`, so hiding or showing it discards the
 * draft and starts from the current `initialState`.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection, SelectionFilterSection } from '@/kit/staff/filters/filterSections';

/**
 * Ids are compared with `===`, so 7 and '7' are different groups, although both give the list key
 * '7'.
 */
interface Group {
  id: number | string;
  name?: string | null;
}

/**
 * `T` is the type of an offered item and `R` of the saved result: a group, an array of groups, or
 * a scope's `type` string.
 */
interface BasePickerProps<T, R> {
  isVisible: boolean;
  items: T[];
  onClose: () => void;
  onFinished: (result: R) => void;
}

/**
 * The whole record travels as `payload`, so a selection can return it without another lookup. A
 * group without a name gets a blank title.
 */
const groupItems = <G extends Group>(groups: G[]) =>
  groups.map((group) => ({ key: String(group.id), title: group.name ?? '', payload: group }));

/** One group with checkboxes; starts on the given group, or the first cached one. */
function SingleGroups<G extends Group>({
  isVisible,
  items,
  selectedItem,
  onClose,
  onFinished,
}: BasePickerProps<G, G> & { selectedItem?: G }) {
  // The callers' G is the cached group record; the picker's generic cannot say so.
  const initial = selectedItem ?? (CacheStorageService.shared.groups.storedGroups[0] as unknown as G | undefined);
  // With no selected group and an empty cache the draft holds no group, and saving then does not
  // call `onFinished`.
  return (
    <FilterModal<{ group?: G }>
      // Every showing starts again from the initial choice.
      key={isVisible ? 'shown' : 'hidden'}
      isVisible={isVisible}
      filterTitle={I18nService.t('CHOOSE_GROUP')}
      initialState={{ group: initial }}
      onClose={onClose}
      onSave={({ group }) => group && onFinished(group)}
      renderChildren={(state, setState) => (
        <SelectionFilterSection<G>
          testID="SingleGroups"
          descriptionText={I18nService.t('LABEL_ALL_GROUPS')}
          isItemSelected={(group) => group.id === state.group?.id}
          onItemSelected={(item) => setState({ group: item.payload })}
        >
          {groupItems(items)}
        </SelectionFilterSection>
      )}
    />
  );
}

/** Several groups; two are the same group when their ids are. */
function Groups<G extends Group>({
  isVisible,
  items,
  selectedItems,
  onClose,
  onFinished,
}: BasePickerProps<G, G[]> & { selectedItems: G[] }) {
  // An empty selection is a valid result here and is handed over as `[]`. Comparing by id lets a
  // selected group match its row even when the two are separate objects.
  return (
    <FilterModal<{ groups: G[] }>
      key={isVisible ? 'shown' : 'hidden'}
      isVisible={isVisible}
      filterTitle={I18nService.t('CHOOSE_GROUP')}
      initialState={{ groups: selectedItems }}
      onClose={onClose}
      onSave={({ groups }) => onFinished(groups)}
      renderChildren={(state, setState) => (
        <MultipleSelectionFilterSection<G>
          descriptionText={I18nService.t('SELECT_GROUPS')}
          initialSelectedItems={state.groups}
          isItemEqualToItem={(a, b) => a.id === b.id}
          onItemsSelected={(groups) => setState({ groups: groups })}
        >
          {groupItems(items)}
        </MultipleSelectionFilterSection>
      )}
    />
  );
}

/**
 * `name` is what the row shows; `type` is what is compared and saved.
 */
interface Scope {
  name: string;
  type: string;
}

/** One billing scope, saved as its `type`. */
function BillingScope({
  isVisible,
  items,
  selectedItem,
  onClose,
  onFinished,
}: BasePickerProps<Scope, string> & { selectedItem?: string }) {
  // Saving checks for `undefined`, not for truthiness, so an empty `type` would still count as a
  // choice. Row keys are list positions: the third scope has the key '2', whatever its `type`.
  return (
    <FilterModal<{ type?: string }>
      key={isVisible ? 'shown' : 'hidden'}
      isVisible={isVisible}
      initialState={{ type: selectedItem }}
      onClose={onClose}
      onSave={({ type }) => type !== undefined && onFinished(type)}
      renderChildren={(state, setState) => (
        <SelectionFilterSection<Scope>
          descriptionText={I18nService.t('BILLING_SCOPE')}
          isItemSelected={(scope) => scope.type === state.type}
          onItemSelected={(item) => setState({ type: item.payload.type })}
        >
          {items.map((scope, index) => ({ key: String(index), title: scope.name, payload: scope }))}
        </SelectionFilterSection>
      )}
    />
  );
}

/** Bottom-sheet pickers over groups and billing scopes. */
export const FilterModalHelper = { SingleGroups, Groups, BillingScope };
