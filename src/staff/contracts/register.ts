import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/contracts/lazyParts'));

// The open contract screens reload when the server tells of a changed contract.
registerTopics(
  ['contract-signed', 'simple-contract-signed', 'contract-declined', 'contract-cancelled', 'contract-removed'],
  () => parts('contractsService').then((m) => m.contractsChanged()),
);

// The routes other stacks open too; the contracts stack holds its other steps itself.
const SCREENS = {
  contractsModule: { Contracts: 'ContractsModule' },
  contractsListScreen: { ContractsDecline: 'ContractsDeclineScreen' },
  templateScreens: {
    SelectContractTemplate: 'SelectContractTemplateScreen',
    ContractsAddFromTemplate: 'ContractsAddFromTemplateScreen',
  },
  signStepScreen: { ContractsSignStep: 'ContractsSignStepScreen', EditContractsSignStep: 'ContractsSignStepScreen' },
  simpleContractScreen: {
    CreateSimpleContract: 'CreateSimpleContractScreen',
    CreateSimpleContractModal: 'CreateSimpleContractScreen',
  },
} as const;
for (const [part, screens] of Object.entries(SCREENS))
  for (const [route, name] of Object.entries(screens))
    registerScreen(route, () =>
      // The screen is the part's export named in the table; the name is a string, not a key of the part's type.
      parts(part as keyof typeof SCREENS).then((m) => (m as unknown as Record<string, never>)[name]),
    );
