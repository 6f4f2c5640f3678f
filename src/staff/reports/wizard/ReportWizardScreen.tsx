/*
 * Ties the report wizard to navigation: closing goes back one route, and a pick list opens as its
 * own route with the params it is handed. The provider sits inside the screen, so the entered
 * values last only while it stays mounted.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { InputListableParams } from '@/kit/staff/picklist/InputListableScreen';
import { ReportWizard } from '@/staff/reports/wizard/ReportWizard';
import { ReportWizardProvider } from '@/staff/reports/wizard/ReportWizardProvider';

/** Route "ReportWizard": order a report by e-mail. Every opening starts afresh. */
export function ReportWizardScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  // Memoised like onClose, because the hook lists both as dependencies; new functions on each
  // render would renew its operations object.
  const onInputListable = useCallback(
    (params: InputListableParams) => navigation.navigate('InputListable', params),
    [navigation],
  );
  return (
    <ReportWizardProvider onClose={onClose} onInputListable={onInputListable}>
      <ReportWizard />
    </ReportWizardProvider>
  );
}
