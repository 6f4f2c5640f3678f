import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { AppActionSheet, type ActionOption, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FileSystem } from '@/media/files/FileSystem';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIContractModel, type ContractState } from '@/records/legacy/APIContractModel';
import { ContractListCell } from '@/staff/contracts/ContractListCell';
import { mayWriteContracts } from '@/staff/contracts/contractRights';
import { ContractsScreenResolver } from '@/staff/contracts/ContractsScreenResolver';
import {
  ContractsService,
  setSharedContractFilters,
  sharedContractFilters,
  type ContractConsumer,
  type ContractsPaginator,
} from '@/staff/contracts/ContractsService';

type Props = NativeStackScreenProps<ParamListBase>;

/** The states the filter lists, in the order of the shared record's keys (a saved filter writes its own order). */
export const filterStates = (filters: Record<ContractState, boolean>) => Object.keys(filters) as ContractState[];

const FILTER_TITLES: Record<ContractState, string> = {
  signed: 'LABEL_SIGNED',
  pending: 'LABEL_PENDING',
  declined: 'LABEL_DECLINED',
  cancelled: 'LABEL_CANCELLED_CONTRACTS',
};

/** The entries of a contract's sheet, by its state. */
export function contractActions(
  contract: Pick<APIContractModel, 'contract_state' | 'asset'>,
  actions: Record<'download' | 'edit' | 'cancel' | 'review' | 'decline' | 'remove', () => void>,
): ActionOption[] {
  const state = contract.contract_state;
  const entries: Array<ActionOption | false> = [
    state === 'signed' && !!contract.asset && { title: 'BUTTON_DOWNLOAD_CONTRACT', action: actions.download },
    state === 'signed' && { title: 'EDIT_CONTRACT', action: actions.edit },
    state === 'signed' && { title: 'CANCEL_CONTRACT', type: 'destructive', action: actions.cancel },
    state === 'pending' && { title: 'LABEL_REVIEW_CONTRACT', action: actions.review },
    state === 'pending' && { title: 'LABEL_DECLINE_CONTRACT', type: 'destructive', action: actions.decline },
    (state === 'declined' || state === 'cancelled') && {
      title: 'LABEL_DELETE_CONTRACT',
      type: 'destructive',
      action: actions.remove,
    },
    { title: 'BUTTON_CANCEL', type: 'cancel', action: () => undefined },
  ];
  return entries.filter((entry): entry is ActionOption => !!entry);
}

const Separator = () => <View style={styles.separator} />;

/** Route "ContractsList": the school's contracts, searched, filtered by state and acted on. */
export function ContractsListScreen({ navigation }: Props) {
  const t = useKitTranslation();
  const [filteredDataSource, setRows] = useState<APIContractModel[]>([]);
  const { isLoading, withLoading } = useLoadingOverlay(true);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [selectedContract, setSelectedContract] = useState<APIContractModel>();
  const [selectedContractToCancel, setToCancel] = useState<APIContractModel>();
  const searchPhrase = useRef('');
  const paginator = useRef<ContractsPaginator>(undefined);
  const rows = useRef<APIContractModel[]>([]);
  const sheet = useRef<AppActionSheetHandle>(null);
  const canEdit = FeatureToggle.canWriteContracts();

  const store = (list: APIContractModel[], isLastPage: boolean) => {
    rows.current = list;
    setRows(list);
    setCanLoadMore(!isLastPage);
  };

  const loadContracts = useCallback(
    () =>
      withLoading(async () => {
        const current = ContractsService.createContractsPaginator(searchPhrase.current);
        paginator.current = current;
        const page = await current.loadNextPage([]);
        // An answer of a paginator replaced meanwhile is not shown.
        if (paginator.current === current) store(page.newDataSource, page.isLastPage);
      }),
    [withLoading],
  );

  const loadMoreContracts = async () => {
    const current = paginator.current;
    if (!current) return;
    try {
      const page = await current.loadNextPage(rows.current);
      if (paginator.current === current) store(page.newDataSource, page.isLastPage);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  useEffect(() => {
    const consumer: ContractConsumer = { onContractChanged: () => void loadContracts() };
    ContractsService.shared.addConsumer(consumer);
    return () => ContractsService.shared.removeConsumer(consumer);
  }, [loadContracts]);
  // Every focus reloads, the first one too; a focus the screen is opened with counts once.
  useFocusEffect(
    useCallback(() => {
      void loadContracts();
    }, [loadContracts]),
  );

  // The sheet opens once it is drawn with the chosen contract's entries.
  const [sheetRequest, setSheetRequest] = useState(0);
  const onMoreButtonSelected = useCallback((contract: APIContractModel) => {
    setSelectedContract(contract);
    setSheetRequest((n) => n + 1);
  }, []);
  useEffect(() => {
    if (sheetRequest > 0) sheet.current?.show();
  }, [sheetRequest]);

  const copy = (contract: APIContractModel) => new APIContractModel(contract.toJSON());
  const act =
    (work: (contract: APIContractModel) => void, keep = false) =>
    () => {
      if (!selectedContract) return;
      const contract = copy(selectedContract);
      if (!keep) setSelectedContract(undefined);
      work(contract);
    };

  const onEditContract = (contract: APIContractModel) => {
    if (!contract.kid) return;
    const kid = CacheStorageService.shared.kids.getKid(contract.kid);
    if (!kid) {
      AppAlertManager.makeErrorToast(I18nService.t('KID_NOT_FOUND'));
      return;
    }
    navigation.navigate('ContractsSignStep', { shouldGoBack: true, contract, kid });
    Keyboard.dismiss();
  };

  const onReviewContract = (contract: APIContractModel) =>
    void withLoading(async () => {
      const next = await ContractsScreenResolver.resolveScreenForContract(contract);
      navigation.navigate(next.name, next.params);
      Keyboard.dismiss();
    });

  const onDeclineContract = (contract: APIContractModel) => {
    navigation.navigate('ContractsDecline', { contract });
    Keyboard.dismiss();
  };

  const onDeleteContract = (contract: APIContractModel) =>
    SystemAlert.alert(
      I18nService.t('REMOVE_CONTRACT_CONFIRM_TITLE'),
      I18nService.t('REMOVE_CONTRACT_CONFIRM_MESSAGE'),
      [
        {
          text: I18nService.t('LABEL_YES'),
          onPress: () =>
            void withLoading(async () => {
              if (!mayWriteContracts()) return;
              await ContractsService.removeContract(contract.id);
              await loadContracts();
            }),
        },
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
      ],
    );

  const onCancelContract = (day: string) => {
    const contract = selectedContractToCancel;
    setToCancel(undefined);
    if (!contract) return;
    if (contract.assigned_from && day < contract.assigned_from) {
      AppAlertManager.makeErrorToast(I18nService.t('ERROR_EVENT_WRONG_DATE'));
      return;
    }
    void withLoading(async () => {
      if (!mayWriteContracts()) return;
      await ContractsService.cancelContract(contract.id, day);
      await loadContracts();
    });
  };

  const options = selectedContract
    ? contractActions(selectedContract, {
        download: act((contract) => {
          void withLoading(() => FileSystem.showFileViewerForRemoteURL(contract.asset ?? ''));
        }, true),
        edit: act(onEditContract),
        cancel: act((contract) => setToCancel(contract)),
        review: act(onReviewContract),
        decline: act(onDeclineContract),
        remove: act(onDeleteContract),
      }).map((option) => ({ ...option, title: t(option.title) }))
    : [{ title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined }];

  const onChangeSearchBarPhrase = useCallback(
    (phrase: string) => {
      searchPhrase.current = phrase;
      void loadContracts();
    },
    [loadContracts],
  );
  const search = useMemo(() => ({ onTextChange: onChangeSearchBarPhrase }), [onChangeSearchBarPhrase]);

  // The selected contract's actions.
  const renderActionSheet = () => (
    <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
      {options}
    </AppActionSheet>
  );

  return (
    <View style={styles.screen} testID="ContractsList">
      <AppHeader leftText={t('LABEL_CONTRACTS')} onClose={() => navigation.goBack()} search={search}>
        <AppTouchableOpacity
          testID="ContractsList.Filter"
          accessibilityLabel={t('LABEL_FILTERS')}
          onPress={() => setFilterVisible(true)}
        >
          <Icon name={NewDesignIconsNames.filter} size={28} color={AppColors.APP_WHITE} />
        </AppTouchableOpacity>
      </AppHeader>
      {filteredDataSource.length === 0 && !isLoading ? (
        <PlaceholderComponent testID="ContractsList.Empty" titleKey="LABEL_NO_CONTRACTS" />
      ) : (
        <OptimizedFlatList
          data={filteredDataSource}
          keyExtractor={(contract: APIContractModel) => String(contract.id)}
          estimatedItemSize={72}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }: { item: APIContractModel }) => (
            <ContractListCell item={item} canEdit={canEdit} onMoreButtonSelected={onMoreButtonSelected} />
          )}
          ListFooterComponent={
            canLoadMore ? (
              <AppButton
                testID="ContractsList.LoadMore"
                text={t('BUTTON_LOAD_MORE')}
                containerStyle={styles.more}
                onTap={() => void loadMoreContracts()}
              />
            ) : null
          }
        />
      )}
      {renderActionSheet()}
      <DayMonthYearPicker
        isVisible={!!selectedContractToCancel}
        title={t('LABEL_CONTRACT_END_DATE')}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(DateHelper.parseCurrentDateString__YYYYMMDD())}
        onConfirm={(day) => onCancelContract(DateHelper.convertDateToString_YYYYMMDD(day))}
        onCancel={() => setToCancel(undefined)}
      />
      <FilterModal<{ states: ContractState[] }>
        key={`filter-${isFilterVisible}`}
        isVisible={isFilterVisible}
        initialState={{ states: filterStates(sharedContractFilters).filter((state) => sharedContractFilters[state]) }}
        onClose={() => setFilterVisible(false)}
        onSave={({ states }) => {
          setSharedContractFilters({
            signed: states.includes('signed'),
            pending: states.includes('pending'),
            declined: states.includes('declined'),
            cancelled: states.includes('cancelled'),
          });
          setFilterVisible(false);
          void loadContracts();
        }}
        renderChildren={(state, setState) => (
          <MultipleSelectionFilterSection<ContractState>
            testID="ContractsList.Filter.status"
            descriptionText={t('LABEL_CONTRACT_FILTER_STATUS')}
            initialSelectedItems={state.states}
            isItemEqualToItem={(a, b) => a === b}
            onItemsSelected={(list) => setState({ states: list })}
          >
            {filterStates(sharedContractFilters).map((key) => ({ title: t(FILTER_TITLES[key]), payload: key, key }))}
          </MultipleSelectionFilterSection>
        )}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/** Routes "ContractsDecline": a pending contract declined with a reason. */
export function ContractsDeclineScreen({ route, navigation }: Props) {
  const t = useKitTranslation();
  const { contract } = route.params as { contract: APIContractModel };
  const [declineReason, setReason] = useState('');
  const { isLoading, withLoading } = useLoadingOverlay();
  const onDecline = async () => {
    if (!mayWriteContracts()) return;
    await withLoading(async () => {
      await ContractsService.declineContract(contract.id, declineReason);
      navigation.goBack();
      Keyboard.dismiss();
    });
  };
  return (
    <View style={styles.screen} testID="ContractsDecline">
      <AppHeader leftText={t('CANCEL_CONTRACT')} onClose={() => navigation.goBack()} />
      <View style={styles.decline}>
        <AppFormInput
          testID="ContractsDecline.Reason"
          multiline
          autofocus
          onConfirmAction="addLine"
          value={declineReason}
          placeholderText={t('LABEL_DECLINE_REASON')}
          onTextChange={setReason}
        />
        <AppButton
          testID="ContractsDecline.Decline"
          text={t('BUTTON_DECLINE')}
          containerStyle={styles.more}
          onTap={() => void onDecline()}
        />
      </View>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue, marginHorizontal: 16 },
  more: { margin: 16, backgroundColor: AppColors.APP_RED },
  decline: { padding: 16, gap: 16 },
});
