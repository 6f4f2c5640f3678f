import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { KidService } from '@/staff/kids/KidService';
import { GroupService } from '@/staff/settings/GroupService';
import type { FormControls } from '@/staff/settings/inputStringRowable/inputKinds';

const GROUP_WRITE_PERMISSION = 'settings.groups.write';
const hasGroupWritePerm = () => FeatureToggle.isTeacherPermissionEnabled(GROUP_WRITE_PERMISSION);

const storedGroups = () => CacheStorageService.shared.groups.storedGroups;

/** The group list's state and actions: the stored groups, kept current by the kid and group loads. */
export function useSettingsGroupsScreen(
  navigation: NavigationProp<ParamListBase> & { setParams?: (params: object) => void },
) {
  const [refreshes, setRefreshes] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const refresh = useCallback(() => setRefreshes((count) => count + 1), []);
  // Taken as the list draws: a kid load tells its consumers before it stores the groups it brought along.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dataSource = useMemo<APIGroupModel[]>(() => [...storedGroups()], [refreshes]);

  useEffect(() => {
    // Kid loads carry the groups; a group topic reloads the kids.
    const kidConsumer = { onKidsUpdate: refresh };
    KidService.shared.addConsumer(kidConsumer);
    let active = true;
    setLoading(true);
    KidService.loadKids()
      .then(() => active && refresh())
      // A failed first load leaves the list as the cache had it.
      .catch(() => undefined)
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
      KidService.shared.removeConsumer(kidConsumer);
    };
  }, [refresh]);

  const openActivity = (only?: number) =>
    navigation.navigate('Activity', {
      topics: ['group'],
      isSingleList: true,
      onFilter: () => undefined,
      ...(only === undefined ? {} : { only }),
    });

  const onCreateConfirm = async (
    _record: unknown,
    name: string,
    kids: APIKidModel[],
    teachers: APITeacherModel[],
    avatar: string,
    close: FormControls['close'],
    hideLoading: FormControls['hideLoading'],
    color: string,
    setErrors: FormControls['setErrors'],
  ) => {
    try {
      await GroupService.addGroup(name, avatar, kids, teachers, color);
      close();
      refresh();
    } catch (error) {
      // The form marks the fields; the toast tells the request's own failure last, so it is the one seen. What
      // was typed stays.
      setErrors(error);
      hideLoading();
      AppAlertManager.makeErrorToast(error);
    }
  };

  const onAdd = () =>
    navigation.navigate('InputStringRowable', {
      contentType: 'createGroup',
      onConfirm: onCreateConfirm,
      onRemove: () => undefined,
    });

  // The header's two actions are also the route's, for whoever draws the header.
  useEffect(() => {
    navigation.setParams?.({ onAdd, onHistory: () => openActivity() });
    // Set once: both only navigate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEdit = (group: APIGroupModel) => navigation.navigate('GroupDetail', { group, onUpdate: refresh });

  /** Asks first; a deletion cannot be taken back. */
  const onDelete = (group: APIGroupModel) =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE',
      subtitle: I18nService.t('GROUP_DELETE_QUESTION', { name: group.name }),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      onConfirm: () => {
        setLoading(true);
        GroupService.removeGroup(group)
          .then(refresh)
          .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
          .finally(() => setLoading(false));
      },
    });

  return {
    dataSource,
    isLoading,
    mayWrite: hasGroupWritePerm(),
    onAdd,
    onEdit,
    onDelete,
    openActivity,
    goBack: () => navigation.goBack(),
  };
}
