import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { useKitTranslation } from '@/design/i18n';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { drawNow } from '@/platform/drawNow';
import { SystemAlert } from '@/platform/systemAlert';
import { AllergenService } from '@/staff/kids/AllergenService';
import type { CreateKidValues } from '@/staff/kids/CreateKidScreen';
import { KidService } from '@/staff/kids/KidService';
import { saveEnteredKid } from '@/staff/kids/saveEnteredKid';
import { KidsModuleContextInitialProps, useKidsModule } from '@/staff/kids/profile/KidsModuleContext';
import { RelationService, type RelationConsumer } from '@/staff/settings/RelationService';
import {
  allergenOptions,
  applyKidFilters,
  getKidConfigOptions,
  getLoggedParents,
  KidListStatus,
  makeFilterModalOptionFromInputListableObject,
  type FilterOption,
  type KidsFilterState,
} from './kidsSettings';

const ACTIVITY_TOPICS = ['kid', 'contract', 'parent'];

interface Options {
  groups: FilterOption[];
  payments: FilterOption[];
  grants: FilterOption[];
  meals: FilterOption[];
  allergens: FilterOption<string>[];
}

/** The filter drawer's options from the cached records; the allergens come from the server after. */
function getFilterData(): Omit<Options, 'allergens'> {
  const cache = CacheStorageService.shared;
  const options = (items: Parameters<typeof makeFilterModalOptionFromInputListableObject>[0][]) =>
    items.map(makeFilterModalOptionFromInputListableObject);
  return {
    groups: options(InputListableHelper.getInputGroupsForSelection()),
    payments: options(InputListableHelper.getInputObjectsFromPayments(cache.payments.storedPayments, null)),
    grants: options(InputListableHelper.getInputObjectsFromGrants(cache.grants.storedGrants, [])),
    meals: options(InputListableHelper.getInputObjectsFromMealTypes(cache.meals.getMealTypesFromMealTimes(), [])),
  };
}

const EMPTY_SELECTIONS = {
  payments: [],
  parents: [],
  allergens: [],
  meals: [],
  config: [],
  grants: [],
};

/** The school's kids, active or archived: search, the filter drawer, archive, un-archive and adding. */
export function useSettingsKidsScreen(navigation: NativeStackNavigationProp<ParamListBase>) {
  const module = useKidsModule();
  const hasWritePerm = () => FeatureToggle.isTeacherPermissionEnabled('settings.kids.write');
  const hasActivityPerm = () => FeatureToggle.isTeacherPermissionEnabled('settings.kids.activity');
  const payments2 = FeatureToggle.payments2();
  const t = useKitTranslation();
  // Built once per language (`t` changes with it), so the drawer's sections keep their options between drawings.
  /* eslint-disable react-hooks/exhaustive-deps */
  const loggedParents = useMemo(() => getLoggedParents(), [t]);
  const config = useMemo(() => getKidConfigOptions(payments2), [t, payments2]);
  /* eslint-enable react-hooks/exhaustive-deps */

  const [options, setOptions] = useState<Options>(() => ({ ...getFilterData(), allergens: [] }));
  const [filters, setFilters] = useState<KidsFilterState>(() => ({
    groups: options.groups
      .filter((group) => (group.payload.payload as { isSelected?: boolean })?.isSelected)
      .map((group) => group.payload),
    allgroups: options.groups,
    filterStatus: KidListStatus.active,
    ...EMPTY_SELECTIONS,
  }));
  // The kids the app already holds show at once; the reload on focus replaces them when it comes.
  const [dataSource, setDataSource] = useState<APIKidModel[]>(() =>
    DatabaseHelper.getKidsFromSelectedGroupsOrAllForSettings(),
  );
  const allArchivedKids = useRef<APIKidModel[]>([]);
  const phrase = useRef('');
  const [parentsBadge, setParentsBadge] = useState(() => RelationService.shared.numberOfPendingParents);
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const refreshing = useRef(false);
  // Loads of the list can overlap (focus, pull, Save): only the one started last writes it.
  const lastLoad = useRef(0);
  const currentKid = useRef<APIKidModel | undefined>(undefined);
  // A Save's selections, from the tap until the screen draws with them.
  const saved = useRef<KidsFilterState | null>(null);
  const latest = useRef(filters);
  latest.current = saved.current ?? filters;

  const loadOf = async (status: KidListStatus) =>
    status === KidListStatus.active ? KidService.loadKids() : KidService.loadArchivedKids();

  /** The group step: sets the app-wide selection; only the active list is narrowed by it. */
  const filterKidByGroup = (status: KidListStatus, loaded: APIKidModel[], groups: KidsFilterState['groups']) => {
    CacheStorageService.shared.groups.selectGroups(
      groups.map((group) => group.payload as { id: number }).filter((group) => !!group),
    );
    return status === KidListStatus.active ? DatabaseHelper.getKidsFromSelectedGroupsOrAllForSettings() : loaded;
  };

  /** Only the latest load ends the overlay and the pull: an older one ending first leaves them to it. */
  const endLoad = (load: number) => {
    if (load !== lastLoad.current) return;
    refreshing.current = false;
    setRefreshing(false);
    setLoading(false);
  };

  const fetchKids = async (status: KidListStatus) => {
    const load = ++lastLoad.current;
    if (!refreshing.current) setLoading(true);
    try {
      const loaded = await loadOf(status);
      if (load !== lastLoad.current) return;
      const list = filterKidByGroup(status, loaded, latest.current.groups);
      setDataSource(list);
      if (status === KidListStatus.archived) allArchivedKids.current = list;
    } catch (error) {
      if (load === lastLoad.current) AppAlertManager.makeErrorToast(error);
    } finally {
      endLoad(load);
    }
  };

  /** Pull to refresh: the reload runs without the overlay. */
  const refresh = () => {
    refreshing.current = true;
    setRefreshing(true);
    return fetchKids(latest.current.filterStatus);
  };

  const onSearchBarPhraseChange = (text: string, list?: APIKidModel[]) => {
    phrase.current = text;
    setDataSource(
      latest.current.filterStatus === KidListStatus.active
        ? DatabaseHelper.getKidsFromSelectedGroupsOrAllForSettings(text)
        : DatabaseHelper.getkidsFromArchivedKids(text, list ?? allArchivedKids.current),
    );
  };

  /** The allergen options, one per name the school's list holds, in its order. */
  const getAllergens = () => {
    setLoading(true);
    return AllergenService.getAllergens()
      .then((names) => setOptions((current) => ({ ...current, allergens: allergenOptions(names) })))
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => setLoading(false));
  };

  useEffect(() => {
    const consumer: RelationConsumer = {
      onPendingRelationChanged: () => setParentsBadge(RelationService.shared.numberOfPendingParents),
    };
    RelationService.shared.addConsumer(consumer);
    void getAllergens();
    const unsubscribe = navigation.addListener('focus', () => void fetchKids(latest.current.filterStatus));
    // A screen already focused when it mounts hears no focus event.
    if (navigation.isFocused()) void fetchKids(latest.current.filterStatus);
    return () => {
      RelationService.shared.removeConsumer(consumer);
      unsubscribe();
    };
    // Mount and unmount only: the focus listener reads the latest filter through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Save of the drawer: the status's kids, the group step, then the other sections; the phrase is not applied. */
  const onSelectionFinished = async (state: KidsFilterState) => {
    saved.current = state;
    latest.current = state;
    // The drawer closes in the same drawing as the narrowed list when the kids are at hand (the query layer holds
    // them), or at the next frame while they load: one drawing of the screen, not two, for a Save.
    const close = () => {
      cancelAnimationFrame(frame);
      if (saved.current !== state) return;
      saved.current = null;
      setFilterVisible(false);
      setFilters(state);
    };
    const frame = requestAnimationFrame(close);
    const load = ++lastLoad.current;
    try {
      const loaded = await loadOf(state.filterStatus);
      if (load !== lastLoad.current) return close();
      const list = applyKidFilters(filterKidByGroup(state.filterStatus, loaded, state.groups), state, payments2);
      allArchivedKids.current = list;
      // The closed drawer and the narrowed list in the frame that follows the answer.
      drawNow(() => {
        close();
        setDataSource(list);
      });
    } catch {
      close();
      // The list stays as it was, and the user learns the filters are not in force.
      if (load === lastLoad.current) AppAlertManager.makeErrorToast(I18nService.t('KIDS_FILTERS_NOT_APPLIED'));
    } finally {
      endLoad(load);
    }
  };

  const openKid = (kid: APIKidModel) => navigation.navigate('KidProfile', { kid });
  const openActivity = (only?: number) =>
    navigation.navigate('Activity', {
      onFilter: () => undefined,
      topics: ACTIVITY_TOPICS,
      isSingleList: true,
      ...(only === undefined ? {} : { only }),
    });

  const onKidArchive = (kid: APIKidModel) =>
    SystemAlert.alert(
      I18nService.t('LABEL_WARNING'),
      I18nService.t('CONFIRM_ARCHIVE').replace('{name}', kid.firstnameAndSurname),
      [
        { text: I18nService.t('SWITCHER_NO'), style: 'cancel' },
        {
          text: I18nService.t('SWITCHER_YES'),
          style: 'destructive',
          onPress: () => {
            setLoading(true);
            KidService.markKidAsArchive(kid)
              .then(() => onSearchBarPhraseChange(phrase.current))
              .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
              .finally(() => setLoading(false));
          },
        },
      ],
      { cancelable: true },
    );

  const onKidUnArchive = async (kid: APIKidModel) => {
    setLoading(true);
    try {
      await KidService.markKidAsUnArchived(kid);
      setLoading(false);
      allArchivedKids.current = await KidService.loadArchivedKids();
      onSearchBarPhraseChange(phrase.current, allArchivedKids.current);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  const onCreateKidFinish = (values: CreateKidValues) =>
    saveEnteredKid(values, () => onSearchBarPhraseChange(phrase.current));

  const onAddTap = () =>
    navigation.navigate('CreateKid', {
      onConfirm: (values: CreateKidValues) => void onCreateKidFinish(values),
      showBackButton: false,
      navigationText: I18nService.t('LABEL_KIDS_ADD'),
    });

  const onPendingParents = () => {
    if (!hasWritePerm()) return AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
    navigation.navigate('PendingParents', { onUpdate: () => void refresh() });
  };

  // Outside a kids module the staff map's route closes by going back.
  const dismiss =
    module.dismissNavigator === KidsModuleContextInitialProps.dismissNavigator
      ? () => navigation.goBack()
      : module.dismissNavigator;

  return {
    dataSource,
    options,
    filters,
    // The drawer's state under the names of the screen's fields.
    kidStatusFilter: filters.filterStatus,
    selectedGroups: filters.groups,
    selectedPayments: filters.payments,
    selectedLoggedParents: filters.parents,
    selectedConfig: filters.config,
    selectedGrants: filters.grants,
    selectedMeals: filters.meals,
    selectedAllergens: filters.allergens,
    loggedParents,
    config,
    parentsBadge,
    isLoading,
    isRefreshing,
    isFilterVisible,
    setFilterVisible,
    hasWritePerm,
    hasActivityPerm,
    currentKid,
    phrase,
    allArchivedKids,
    getAllergens,
    fetchKids,
    filterKidByGroup,
    refresh,
    onSearchBarPhraseChange,
    onSelectionFinished,
    openKid,
    openActivity,
    onKidArchive,
    onKidUnArchive,
    onAddTap,
    onCreateKidFinish,
    onPendingParents,
    dismiss,
  };
}
