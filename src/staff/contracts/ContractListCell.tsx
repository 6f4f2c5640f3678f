/*
 * Draws one contract as a list row and works out the texts it shows. The text and label functions
 * are attached to the memoised component itself, so they can be called without a row, as the tests
 * do, and the row calls them through the same object. Data runs from the contract to the label,
 * the name and the period; the way back is onMoreButtonSelected. When the contract itself gives no
 * name, the shared kids cache is asked during the render.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';
import { OPEN_CONTRACT_END, type APIContractModel } from '@/records/legacy/APIContractModel';

/** Each contract state's label key and colours. */
const STATUS_LABELS: Record<string, { key: string; background: string; color: string }> = {
  pending: { key: 'CONTRACT_PENDING', background: AppColors.Red.light, color: AppColors.Red.dark },
  signed: { key: 'CONTRACT_SIGNED', background: `${AppColors.Green.seafoam}80`, color: AppColors.Green.mint },
  declined: { key: 'CONTRACT_DECLINED', background: AppColors.Gray.lightBlue, color: AppColors.Gray.dark },
  cancelled: { key: 'LABEL_CANCELLED_CONTRACT', background: AppColors.Gray.lightBlue, color: AppColors.Gray.dark },
};

/**
 * Anything but a string, such as null or a missing field, counts as empty, so it cannot end up as
 * text in a name.
 */
const given = (text: unknown) => (typeof text === 'string' ? text : '');
/**
 * Gives the whole first variable of that type, not its input, or undefined if there is none. A
 * missing list is taken as empty.
 */
const inputOf = (contract: Pick<APIContractModel, 'vars'>, type: string) =>
  (contract.vars ?? []).find((variable) => variable.type === type);

/** "D MMMM YYYY - D MMMM YYYY", an open end as the indefinite text. */
export function contractPeriodText(from: string, until: string): string {
  // An exact text comparison: only the very value of OPEN_CONTRACT_END reads as indefinite, and
  // any other end, however far off, is written as a date.
  const end = until === OPEN_CONTRACT_END ? I18nService.t('LABEL_INDEFINITE') : Formatter.readableDateFromString(until);
  return `${Formatter.readableDateFromString(from)} - ${end}`;
}

/**
 * Just the fields the name is made from, so a caller can pass part of a contract.
 */
type NamedContract = Pick<APIContractModel, 'kid_name' | 'kid_surname' | 'vars' | 'account' | 'kid'>;

export interface ContractListCellProps {
  item: APIContractModel;
  style?: StyleProp<ViewStyle>;
  /**
   * False leaves out the more button, and with it the row's only control.
   */
  canEdit: boolean;
  /**
   * The row is memoised, so a new function on each render of the parent makes the row render
   * again; a stable one avoids that. The same goes for `style`.
   */
  onMoreButtonSelected: (contract: APIContractModel) => void;
}

/**
 * Uses ContractListCell, which is declared further down. That works because the name is read when
 * a row renders, after the module has finished loading.
 */
function ContractListCellRow({ item, style, canEdit, onMoreButtonSelected }: ContractListCellProps) {
  return (
    <View style={[styles.row, style]} testID={`ContractListCell.${item.id}`}>
      <View style={styles.lines}>
        {ContractListCell.renderStatusLabelForContract(item)}
        <AppText value={ContractListCell.displayNameForContract(item)} size={14} fontWeight="600" />
        <AppText
          value={ContractListCell.renderContractTypeLabelForContract(item)}
          size={12}
          color={AppColors.Gray.blue}
        />
      </View>
      {canEdit ? (
        <AppTouchableOpacity
          testID={`ContractListCell.${item.id}.More`}
          accessibilityLabel={I18nService.t('MORE')}
          onPress={() => onMoreButtonSelected(item)}
        >
          <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.Gray.blue} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

/** One contract of a list: its state, its name and its kind or period, with a more button for writers. */
export const ContractListCell = Object.assign(memo(ContractListCellRow), {
  /** The contract's state as a small label; an unknown state gives an empty one. */
  renderStatusLabelForContract(contract: Pick<APIContractModel, 'contract_state'>) {
    // The record's type promises an entry for any text, but an unknown state gives undefined here,
    // hence the checks on `label` below.
    const label = STATUS_LABELS[contract.contract_state];
    return (
      <View
        testID="ContractStatusLabel"
        style={[styles.label, label ? { backgroundColor: label.background } : styles.empty]}
      >
        <AppText value={label ? I18nService.t(label.key) : ''} size={10} fontWeight="bold" color={label?.color} />
      </View>
    );
  },

  /** The kid's names, else the variables' names, else the parent's, else the cached kid's. */
  displayNameForContract(contract: NamedContract): string {
    // Both parts must hold text: a name of Ola without a surname is passed over, and the next
    // source is tried.
    const kidName = given(contract.kid_name);
    const kidSurname = given(contract.kid_surname);
    if (kidName && kidSurname) return `${kidName} ${kidSurname}`;
    const first = inputOf(contract, 'first_name');
    const last = inputOf(contract, 'last_name');
    // What counts here is that both variables exist, not that they are filled in. A null input is
    // written as an empty string rather than as the word null.
    if (first && last) return `${String(first.input ?? '')} ${String(last.input ?? '')}`;
    const { account } = contract;
    if (account) {
      const name = account.name && account.surname ? `${account.name} ${account.surname}` : (account.mail ?? '');
      return `${name} (${I18nService.t('LABEL_PARENT')})`;
    }
    // A kid of 0 counts as no kid, just like a missing one.
    if (!contract.kid) return I18nService.t('LABEL_EMPTY');
    // The kid may be absent from the cache; the empty label is used then.
    const kid = CacheStorageService.shared.kids.getKid(contract.kid);
    if (kid) return `${kid.name} ${kid.surname} (${I18nService.t('LABEL_KID')})`;
    return I18nService.t('LABEL_EMPTY');
  },

  /** A signed contract's period; any other's kind. */
  renderContractTypeLabelForContract(
    contract: Pick<APIContractModel, 'contract_state' | 'type' | 'assigned_from' | 'assigned_until'>,
  ): string {
    if (contract.contract_state === 'signed' && contract.assigned_from && contract.assigned_until)
      return contractPeriodText(contract.assigned_from, contract.assigned_until);
    // Also reached by a signed contract that lacks either day. Any type other than 'document'
    // reads as a form, 'simple' included.
    return I18nService.t(contract.type === 'document' ? 'LABEL_DOCUMENT' : 'LABEL_FORM');
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  lines: { flex: 1, gap: 4 },
  label: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  empty: { backgroundColor: 'transparent' },
});
