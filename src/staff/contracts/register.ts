import type { Query } from '@tanstack/react-query';
import { queryClient } from '@/core/network/queryClient';
import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/contracts/lazyParts'));

const isContractsRead = (query: Query) =>
  query.meta?.legacyRead === true && String(query.queryKey[1] ?? '').includes('/contracts/');

// The open contract screens reload when the server tells of a changed contract.
registerTopics(
  ['contract-signed', 'simple-contract-signed', 'contract-declined', 'contract-cancelled', 'contract-removed'],
  async () => {
    // What was read of the contracts before the change is out of date now.
    await queryClient.invalidateQueries({ predicate: isContractsRead, refetchType: 'none' });
    const { ContractsService } = await parts('contractsService');
    ContractsService.shared.feedConsumers();
  },
  { roles: ['teacher', 'school'] },
);

const module = () => parts('contractsModule');
const list = () => parts('contractsListScreen');
const templates = () => parts('templateScreens');
const signStep = () => parts('signStepScreen').then((m) => m.ContractsSignStepScreen);
const simple = () => parts('simpleContractScreen').then((m) => m.CreateSimpleContractScreen);
const decline = () => list().then((m) => m.ContractsDeclineScreen);

registerScreen('Contracts', () => module().then((m) => m.ContractsModule));
registerScreen('ContractsSelectType', () => module().then((m) => m.ContractsSelectTypeScreen));
registerScreen('ContractsList', () => list().then((m) => m.ContractsListScreen));
registerScreen('ContractsDecline', decline);
registerScreen('SelectContractTemplate', () => templates().then((m) => m.SelectContractTemplateScreen));
registerScreen('ContractsAddFromTemplate', () => templates().then((m) => m.ContractsAddFromTemplateScreen));
registerScreen('ContractsAdminEditFieldsStep', () => templates().then((m) => m.ContractsEditFieldsStep));
registerScreen('ContractsAcceptStep', () => templates().then((m) => m.ContractsAcceptStep));
registerScreen('ContractsSelectChildStep', () => parts('selectChildStep').then((m) => m.ContractsSelectChildStep));
registerScreen('ContractsSignStep', signStep);
registerScreen('EditContractsSignStep', signStep);
registerScreen('CreateSimpleContract', simple);
registerScreen('CreateSimpleContractModal', simple);
