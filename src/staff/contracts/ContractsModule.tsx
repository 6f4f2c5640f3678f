import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { Icon } from '@/kit/staff/misc/Icon';
import { staffKitScreenOptions, staffKitScreens } from '@/kit/staff/staffKitScreens';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { getScreen } from '@/shells/screenRegistry';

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

export function ContractsNavigation() {
  return (
    <Stack.Navigator initialRouteName="ContractsSelectType" screenOptions={{ headerShown: false, freezeOnBlur: false }}>
      {CONTRACTS_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={getScreen(route)} />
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

interface BigSelectImageProps {
  title: string;
  icon: ImageSourcePropType;
  color: string;
  onTap: () => void;
  testID?: string;
}

/** A big picture tile with its title on a bar in the tile's colour; tiles of one column share its height. */
export function BigSelectImage({ title, icon, color, onTap, testID }: BigSelectImageProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: `${color}80` }]}
    >
      <Image source={icon} style={styles.picture} resizeMode="contain" />
      <View style={[styles.bar, { backgroundColor: color }]}>
        <AppText value={title} size={18} fontWeight="700" color={AppColors.Black.clear} />
      </View>
    </AppTouchableOpacity>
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
          icon={Images.contractsSimpleContract as ImageSourcePropType}
          color={AppColors.Green.seafoam}
          onTap={() => navigation.navigate('CreateSimpleContract', { kidId, mode })}
        />
        <BigSelectImage
          testID="ContractsSelectType.Extended"
          title={t('LABEL_EXTENDED_CONTRACT')}
          icon={Images.contractsExtendedContract as ImageSourcePropType}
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
  tile: { flex: 1, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { flex: 1, width: '100%' },
  bar: { paddingVertical: 12, paddingHorizontal: 16 },
});
