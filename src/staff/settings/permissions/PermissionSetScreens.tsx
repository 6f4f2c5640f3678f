/*
 * Two screens work on permission sets held in a shared cache: a list that filters them and a
 * detail form that creates or changes one. Neither treats its own state as the truth: after a
 * write through PermissionService they read the cache again. The list hands its refresh function
 * to the detail screen, which calls it on leaving, so the list catches up whatever was done there.
 * In the detail screen a missing id means a new set, and that decides whether a change is only
 * held or sent at once.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { PQUtils } from '@/core/util/PQUtils';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIPermissionSetModel } from '@/records/legacy/APIPermissionSetModel';
import { PermissionService, type PermissionConsumer } from '@/staff/settings/PermissionService';
import {
  PERMISSION_SWITCHES,
  keyList,
  newSetValues,
  storedSetValues,
  type PermissionValues,
} from '@/staff/settings/permissions/permissionKeys';
import { SettingsListFrame } from '@/staff/settings/SettingsListFrame';

const t = (key: string) => I18nService.t(key);
/**
 * The cache is read anew on each call, so callers see the sets as they are after a write.
 */
const storedSets = () => CacheStorageService.shared.permissions.storedPermissions;
/**
 * Gives undefined when the cache holds no set of this id.
 */
const storedSet = (id: number) => storedSets().find((set) => set.id === id);

/** The shown sets: names holding the search text, without case, ordered by their ids read as text. */
export const shownSets = (sets: APIPermissionSetModel[], search: string) =>
  PQUtils.filterByTextAndSort([...sets], search, ['name'], ['id']);

/** Under the newer permissions the sets are kept in the web panel: tells so and refuses. */
const refusedUnderNewModel = () => {
  // True tells the caller to stop, as the user has already been told why.
  if (!FeatureToggle.areNewPermissionsEnabled()) return false;
  AppAlertManager.makeErrorToast(t('EDITING_AVAILABLE_ON_BROWSER'));
  return true;
};

/** Route "SettingsPermissions": the school's permission sets, searched, added, edited, traced and deleted. */
export function SettingsPermissionSetListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const [search, setSearch] = useState('');
  // The cached sets are there from the first render, before any effect has run.
  const [data, setData] = useState<APIPermissionSetModel[]>(() => shownSets(storedSets(), ''));
  // Starts on and is switched off by the first run of the refresh effect.
  const [isLoading, setLoading] = useState(true);
  // Read once when the screen mounts; a right changed while it is open shows only after it is
  // mounted again.
  const [rights] = useState(() => ({
    history: FeatureToggle.isTeacherPermissionEnabled('settings.permissions.activity'),
    write: FeatureToggle.isTeacherPermissionEnabled('settings.permissions.write'),
  }));
  // The ref lets refresh keep one identity and still filter by the latest text. The detail screen
  // holds on to refresh and calls it later, when a search captured in the closure could be out of
  // date.
  const searchRef = useRef(search);
  searchRef.current = search;

  const refresh = useCallback(() => {
    setData(shownSets(storedSets(), searchRef.current));
    setLoading(false);
  }, []);
  // refresh does not name search as its own dependency, so search is listed here to run it again
  // on every change of the text.
  useEffect(refresh, [refresh, search]);

  const onAdd = () => {
    if (refusedUnderNewModel()) return;
    navigation.navigate('SettingsPermissionDetail', { onUpdate: refresh });
  };
  const onEdit = (set: APIPermissionSetModel) => {
    if (refusedUnderNewModel()) return;
    // The copy is shallow: replacing a field of it leaves the cached set alone, but the
    // permissions object inside is still shared.
    navigation.navigate('SettingsPermissionDetail', { permission: { ...set }, onUpdate: refresh });
  };
  // A set given to teachers is gone for good once deleted: the user is asked first.
  const onDelete = (set: APIPermissionSetModel) => {
    if (refusedUnderNewModel()) return;
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE',
      subtitle: I18nService.t('PERMISSION_SET_DELETE_QUESTION', { name: set.name }),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      onConfirm: () => {
        setLoading(true);
        PermissionService.removePermission(set.id)
          .then(() => {
            // Reads the cache, so the deleted set has to be out of it by the time the promise
            // resolves. It also ends the loading state.
            refresh();
            AppAlertManager.makeSuccessToast(t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
          })
          .catch((error: unknown) => {
            // The rows stay as they were; only the loading state has to be ended here, since
            // refresh is not called.
            setLoading(false);
            AppAlertManager.makeErrorToast(error);
          });
      },
    });
  };
  const onHistory = () => {
    // The frame gets this handler only when the right is there; the check here holds the rule for
    // the handler itself too.
    if (!rights.history) {
      AppAlertManager.makeErrorToast(t('ERROR_INSUFFICIENT_PERMISSIONS'));
      return;
    }
    navigation.navigate('Activity', { topics: ['permission'], isSingleList: true, onFilter: () => undefined });
  };
  // Without the write right both row actions come out as false and the add button is not shown,
  // while the list can still be searched.
  return (
    <SettingsListFrame<APIPermissionSetModel>
      testID="SettingsPermissions"
      title="NAVIGATION_permissions"
      header={{ leftButtonMode: 'back', onClose: () => navigation.goBack(), search: { onTextChange: setSearch } }}
      onHistory={rights.history ? onHistory : undefined}
      add={{ label: 'LABEL_ADD_PERMISSIONS', onPress: onAdd, isShown: rights.write }}
      data={data}
      isLoading={isLoading}
      emptyTitle="LABEL_PERMISSION_DENIED"
      rowTestID={(set) => `SettingsPermissions.Set.${set.id}`}
      nameOf={(set) => set.name}
      actions={(withSet) => [
        rights.write && { title: t('BUTTON_EDIT'), action: withSet(onEdit) },
        rights.write && { title: t('BUTTON_DELETE'), type: 'destructive', action: withSet(onDelete) },
      ]}
      loadingDelayMs={50}
    />
  );
}

/**
 * Both are optional: without permission the screen makes a new set, and without onUpdate nobody is
 * told when it closes.
 */
interface DetailParams {
  permission?: APIPermissionSetModel;
  onUpdate?: () => void;
}

/** Route "SettingsPermissionDetail": a new set, or a stored one whose every change is written at once. */
export function PermissionSetDetailScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { permission, onUpdate } = (route.params ?? {}) as DetailParams;
  const id = permission?.id;
  // The cached set goes before the copy from the route, which may be older; the copy serves only
  // when the cache lacks the id. A set without permissions gives every key off.
  const fromStore = useCallback(() => {
    const stored = id === undefined ? undefined : (storedSet(id) ?? permission);
    return { name: stored?.name ?? '', values: storedSetValues(stored?.permissions) };
  }, [id, permission]);
  const [name, setName] = useState(() => (id === undefined ? '' : fromStore().name));
  // A new set starts with every key on, whereas fromStore would give it every key off, hence the
  // separate case.
  const [values, setValues] = useState<PermissionValues>(() =>
    id === undefined ? newSetValues() : fromStore().values,
  );
  const [isLoading, setLoading] = useState(false);
  const wrapper = useRef<FormWrapper>(null);
  // These refs hold the values of the latest render, so the async handlers below send what is on
  // the screen now and not what it was when they were made.
  const nameRef = useRef(name);
  nameRef.current = name;
  const valuesRef = useRef(values);
  valuesRef.current = values;

  const takeFromStore = useCallback(() => {
    const held = fromStore();
    setName(held.name);
    setValues(held.values);
  }, [fromStore]);

  useEffect(() => {
    // For a new set an update is ignored: reading the store would empty the typed name and turn
    // every switch off.
    const consumer: PermissionConsumer = { onPermissionSetsUpdate: () => id !== undefined && takeFromStore() };
    PermissionService.shared.addConsumer(consumer);
    const gone = onUpdate;
    return () => {
      PermissionService.shared.removeConsumer(consumer);
      gone?.();
    };
    // The callback of the opener is called once, when the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, takeFromStore]);

  // The screen closes only once the set is stored. On failure it stays open with the input intact,
  // and the errors go to the form. The key list includes "supply-orders", which is on although no
  // switch shows it.
  const create = async () => {
    setLoading(true);
    try {
      await PermissionService.addPermission(nameRef.current, keyList(valuesRef.current));
      navigation.goBack();
    } catch (error) {
      wrapper.current?.setErrors(error);
    } finally {
      setLoading(false);
    }
  };

  const onSwitch = async (key: string, on: boolean) => {
    const next = { ...valuesRef.current, [key]: on };
    setValues(next);
    // Set at once, since the render that would do it comes later. If bills-read and then
    // bills-write are turned off before that render, the second change starts from values where
    // bills-read is already off.
    valuesRef.current = next;
    // The switches of a new set are only held here and are sent together by create.
    if (id === undefined) return;
    setLoading(true);
    try {
      // The whole list of keys goes out, not just the one switched, together with the name now in
      // the field.
      await PermissionService.updatePermission(nameRef.current, keyList(next), id);
      takeFromStore();
    } catch {
      // The switch was moved before the server answered; reading the store again puts it back to
      // the stored value. The name field goes back to the stored name as well.
      takeFromStore();
      AppAlertManager.makeErrorToast(I18nService.t('TOAST_MESSSAGE_EDIT_GENERIC_FAILURE'));
    } finally {
      setLoading(false);
    }
  };

  const rename = async () => {
    // The name of a new set goes out with create, so submitting the field sends nothing yet.
    if (id === undefined) return;
    setLoading(true);
    try {
      // No keys are passed, as only the name changes. Spaces around it are cut, so " Cook " is
      // sent as "Cook".
      await PermissionService.updatePermission(nameRef.current.trim(), undefined, id);
      takeFromStore();
    } catch (error) {
      // Unlike a failed switch, the typed name is kept, so the user can correct it beside the
      // error.
      wrapper.current?.setErrors(error);
    } finally {
      setLoading(false);
    }
  };

  // The done button exists only for a new set; a stored one has nothing left to confirm, as its
  // switches are sent when moved and its name when submitted.
  return (
    <View style={styles.screen} testID="SettingsPermissionDetail">
      <AppHeader
        leftButtonMode="back"
        onClose={() => navigation.goBack()}
        testID="SettingsPermissionDetail.Done"
        doneButton={id === undefined ? { onPress: () => void create() } : undefined}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={wrapper}>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_WORK_POSITION_NAME')} />
            <AppFormInput
              testID="SettingsPermissionDetail.name"
              errorKey="name"
              autoCapitalize="sentences"
              value={name}
              placeholderText={t('LABEL_ASSISTANT_DIRECTOR')}
              onTextChange={(text) => {
                setName(text);
                wrapper.current?.updateError('name');
              }}
              onSubmitEditing={() => void rename()}
            />
          </AppFormInputRow>
        </FormWrapper>
        <AppFormHeader descriptionText={t('NAVIGATION_permissions')} containerStyle={styles.switchesHeader} />
        {PERMISSION_SWITCHES.map(([label, key]) => (
          <AppFormSwtich
            key={key}
            testID={`SettingsPermissionDetail.${key}`}
            testToggleID={`SettingsPermissionDetail.${key}.Switch`}
            descriptionText={t(label)}
            selectedValue={values[key]}
            onValueChange={(on) => void onSwitch(key, on)}
          />
        ))}
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  switchesHeader: { marginHorizontal: 16, marginTop: 16 },
});
