import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { Icon } from '@/kit/staff/misc/Icon';
import { lazyScreen } from '@/kit/lazyScreen';
import { staffKitScreenOptions, staffKitScreens } from '@/kit/staff/staffKitScreens';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { getScreen } from '@/shells/screenRegistry';
import { BigSelectImage } from '@/staff/contracts/BigSelectImage';

export type ContractsMode = 'selectKid' | 'existingKid';

export interface ContractsModuleContextValue {
  /** The kid the module was opened for; 0 for none. Absent outside a module. */
  kidId?: number;
  mode: ContractsMode;
  /** Closes the whole module. */
  dismissNavigator: () => void;
}

export const ContractsModuleContextInitialProps: ContractsModuleContextValue = {
  kidId: undefined,
  mode: 'selectKid',
  dismissNavigator: () => console.warn('ContractsModuleContext.dismissNavigator not implemented'),
};

export const ContractsModuleContext = createContext<ContractsModuleContextValue>(ContractsModuleContextInitialProps);

/** The module's value for the kid it was opened with. */
export function contractsModuleValue(kidId: unknown, dismissNavigator: () => void): ContractsModuleContextValue {
  const id = typeof kidId === 'number' && kidId !== 0 ? kidId : 0;
  return { ...ContractsModuleContextInitialProps, kidId: id, mode: id ? 'existingKid' : 'selectKid', dismissNavigator };
}

/** The module's stack routes, in order; the first opens. */
export const CONTRACTS_ROUTES = [
  'ContractsSelectType',
  'ContractsList',
  'ContractsAdminEditFieldsStep',
  'ContractsAcceptStep',
  'ContractsSelectChildStep',
  'ContractsCreateKid',
  'ContractsSignStep',
  'ContractsDecline',
  'SelectContractTemplate',
  'ContractsAddFromTemplate',
  'CreateSimpleContract',
] as const;

const Stack = createNativeStackNavigator();

type Screen = ComponentType<NativeStackScreenProps<ParamListBase>>;
// The steps only this stack shows come with it; the others are found where the kid and bill stacks find them too.
const OWN_SCREENS: Partial<Record<(typeof CONTRACTS_ROUTES)[number], Screen>> = {
  ContractsSelectType: ContractsSelectTypeScreen,
  ContractsList: lazyScreen(() => import('@/staff/contracts/ContractsListScreen').then((m) => m.ContractsListScreen)),
  ContractsAdminEditFieldsStep: lazyScreen(() =>
    import('@/staff/contracts/templateScreens').then((m) => m.ContractsEditFieldsStep),
  ),
  ContractsAcceptStep: lazyScreen(() => import('@/staff/contracts/templateScreens').then((m) => m.ContractsAcceptStep)),
  ContractsSelectChildStep: lazyScreen(() =>
    import('@/staff/contracts/ContractsSelectChildStep').then((m) => m.ContractsSelectChildStep),
  ),
};

export function ContractsNavigation() {
  return (
    <Stack.Navigator initialRouteName="ContractsSelectType" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      {CONTRACTS_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={OWN_SCREENS[route] ?? getScreen(route)} />
      ))}
      <Stack.Group screenOptions={staffKitScreenOptions}>
        <Stack.Screen name="InputListable" component={staffKitScreens.InputListable} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** Route "Contracts": the contract flow in a stack of its own, for a kid or for a kid to be chosen. */
export function ContractsModule({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const [value] = useState(() =>
    contractsModuleValue((route.params as { kidId?: unknown } | undefined)?.kidId, () => navigation.goBack()),
  );
  return (
    <ContractsModuleContext.Provider value={value}>
      <ContractsNavigation />
    </ContractsModuleContext.Provider>
  );
}

/** Route "ContractsSelectType": a simple contract, or one from the school's templates. */
export function ContractsSelectTypeScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const { kidId, mode, dismissNavigator } = useContext(ContractsModuleContext);
  if (kidId === undefined) return null;
  return (
    <View style={styles.screen} testID="ContractsSelectType">
      <AppHeader leftText={t('CONTRACT_CREATE')} onClose={dismissNavigator}>
        {FeatureToggle.canReadContracts() ? (
          <AppTouchableOpacity
            testID="ContractsSelectType.List"
            accessibilityLabel={t('LABEL_CONTRACTS')}
            onPress={() => navigation.navigate('ContractsList')}
          >
            <Icon name={NewDesignIconsNames.listBulleted} size={28} color={AppColors.APP_WHITE} />
          </AppTouchableOpacity>
        ) : null}
      </AppHeader>
      <View style={styles.tiles}>
        <BigSelectImage
          testID="ContractsSelectType.Simple"
          title={t('LABEL_SIMPLE_CONTRACT')}
          icon={Images.contractsSimpleContract}
          color={AppColors.Green.seafoam}
          onTap={() => navigation.navigate('CreateSimpleContract', { kidId, mode })}
        />
        <BigSelectImage
          testID="ContractsSelectType.Extended"
          title={t('LABEL_EXTENDED_CONTRACT')}
          icon={Images.contractsExtendedContract}
          color={AppColors.Purple.lighter}
          onTap={() => navigation.navigate('SelectContractTemplate', { kidId })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  tiles: { flex: 1, padding: 16, gap: 16 },
});
