import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import type { APIContractModel } from '@/records/legacy/APIContractModel';

/** Each contract state's label key and background. */
const STATUS_LABELS: Record<string, { key: string; background: string; color: string }> = {
  pending: { key: 'CONTRACT_PENDING', background: AppColors.Red.light, color: AppColors.APP_WHITE },
  signed: { key: 'CONTRACT_SIGNED', background: AppColors.Green.clear, color: AppColors.APP_WHITE },
  declined: { key: 'CONTRACT_DECLINED', background: AppColors.Gray.light, color: AppColors.Gray.blue },
  cancelled: { key: 'LABEL_CANCELLED_CONTRACT', background: AppColors.Gray.light, color: AppColors.Gray.blue },
};

/** The status key of a contract state; empty for a state without a label. */
export const statusKeyForContract = (contract: Pick<APIContractModel, 'contract_state'>) =>
  STATUS_LABELS[contract.contract_state]?.key ?? '';

export const ContractListCell = {
  /** The contract's state as a small label; an unknown state gives an empty one. */
  renderStatusLabelForContract(contract: Pick<APIContractModel, 'contract_state'>) {
    const label = STATUS_LABELS[contract.contract_state];
    return (
      <View
        testID="ContractStatusLabel"
        style={[styles.label, label ? { backgroundColor: label.background } : styles.empty]}
      >
        <AppText value={label ? I18nService.t(label.key) : ''} size={10} fontWeight="600" color={label?.color} />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  empty: { backgroundColor: 'transparent' },
});
