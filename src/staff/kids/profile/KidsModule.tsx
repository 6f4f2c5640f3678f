import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { staffKitScreenOptions } from '@/kit/staff/staffKitScreens';
import { getScreen } from '@/shells/screenRegistry';
import { KidsModuleContext, KidsModuleContextInitialProps, type KidsModuleContextValue } from './KidsModuleContext';

/** The scope under which the kid stack finds the profile itself (the staff map's "KidProfile" is another). */
export const KIDS_MODULE_SCOPE = 'kidsModule';

export interface KidsModuleParams {
  kid?: APIKidModel;
  onBack?: () => void;
}

// Every screen draws its own header; covered screens keep listening so they are current when uncovered.
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };

/** The kid stack's routes after "KidProfile"; names it lacks resolve in the stacks around it. */
export const KID_STACK_ROUTES = [
  'CreateKid',
  'PendingParents',
  'Activity',
  'KidNote',
  'TimeDeclaration',
  'AllergenList',
  'Contracts',
  'CreateSimpleContract',
  'SelectContractTemplate',
  'ContractsAddFromTemplate',
  'ContractsSignStep',
  'ContractsDecline',
  'KidBills',
  'SingleBill',
  'EditParentData',
  'ParentMedicalInfo',
  'InputStringRowable',
  'InputListable',
] as const;

export const SETTINGS_STACK_ROUTES = ['CreateKid', 'PendingParents', 'Activity'] as const;
export const SETTINGS_MODAL_ROUTES = ['ModalWrapper', 'InputStringRowable', 'InputListable'] as const;

const Kid = createNativeStackNavigator();
const Settings = createNativeStackNavigator();

export function KidsNavigation() {
  return (
    <Kid.Navigator initialRouteName="KidProfile" screenOptions={STACK_OPTIONS}>
      <Kid.Screen name="KidProfile" component={getScreen('KidProfile', KIDS_MODULE_SCOPE)} />
      {KID_STACK_ROUTES.map((route) => (
        <Kid.Screen key={route} name={route} component={getScreen(route)} />
      ))}
      <Kid.Group screenOptions={staffKitScreenOptions}>
        <Kid.Screen name="ModalWrapper" component={getScreen('ModalWrapper')} />
      </Kid.Group>
    </Kid.Navigator>
  );
}

export function KidsSettinsNavigation() {
  return (
    <Settings.Navigator initialRouteName="SettingsKids" screenOptions={STACK_OPTIONS}>
      <Settings.Screen name="SettingsKids" component={getScreen('SettingsKids')} />
      <Settings.Screen name="KidProfile" component={KidsModule} />
      {SETTINGS_STACK_ROUTES.map((route) => (
        <Settings.Screen
          key={route}
          name={route}
          component={getScreen(route)}
          initialParams={
            route === 'CreateKid'
              ? { showBackButton: false, navigationText: I18nService.t('LABEL_KIDS_ADD') }
              : route === 'Activity'
                ? { topics: ['kid', 'contract', 'parent'], isSingleList: true }
                : undefined
          }
        />
      ))}
      <Settings.Group screenOptions={staffKitScreenOptions}>
        {SETTINGS_MODAL_ROUTES.map((route) => (
          <Settings.Screen key={route} name={route} component={getScreen(route)} />
        ))}
      </Settings.Group>
    </Settings.Navigator>
  );
}

/**
 * One kid's stack when opened for a kid, else the stack of the kid list; both under one context, fixed when the
 * module opens. Closing the module tells its opener once.
 */
export function KidsModule({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as KidsModuleParams;
  const onBack = useRef(params.onBack);
  const [value] = useState<KidsModuleContextValue>(() => ({
    ...KidsModuleContextInitialProps,
    dismissNavigator: () => navigation.goBack(),
    hasWritePerm: FeatureToggle.isTeacherPermissionEnabled('settings.kids.write'),
    kid: params.kid,
    onUpdate: () => onBack.current?.(),
  }));
  useEffect(() => () => onBack.current?.(), []);
  return (
    <KidsModuleContext.Provider value={value}>
      {value.kid ? <KidsNavigation /> : <KidsSettinsNavigation />}
    </KidsModuleContext.Provider>
  );
}
