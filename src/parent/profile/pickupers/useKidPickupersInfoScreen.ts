/*
 * Holds the state and actions of the pick-up persons screen, and the rights lookup that each row
 * and card uses. Both read the school's settings through the same hook and leave the decisions to
 * pickuperRights and its neighbours. From the more menu a choice leads either to the form's route
 * or to a confirmation and then the deletion. The person whose PIN is open is kept here as state,
 * next to the ref of the sheet that shows it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { useFeature, useGetSchool } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { showActionSheet } from '@/platform/actionSheet';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { getPickupPinsConfig } from '@/records/school/School';
import { useDeletePickuper, useGetPickupersForKid, type AuthorizedPickuper } from '@/records/pickup/pickupQueries';
import { canAddPickupers, moreEntries, pickuperRights } from '@/parent/profile/pickupers/pickuperRights';

type Person = AuthorizedPickuper & { id: number };

/** The school's pick-up settings as cached with the school; missing ones allow nothing. */
function usePickupPinsConfig() {
  const school = useGetSchool().data;
  // Kept until the school object changes, so the callbacks that depend on the settings are not
  // rebuilt on every render.
  return useMemo(() => getPickupPinsConfig(school as Parameters<typeof getPickupPinsConfig>[0]), [school]);
}

function useActiveRoleIds() {
  const role = useActiveAuthUser((state) => state.activeAuthUser?.role);
  // Reduces the role to the two ids that ownership is compared by; without a signed-in role both
  // are undefined and match no person.
  return useMemo(() => ({ id: role?.id, account_id: role?.account_id }), [role]);
}

/**
 * Gathers the settings, the role and the feature switch so that a cell needs to pass only its
 * person. It is a hook, so a cell must call it on every render and not under a condition.
 */
export function usePickuperCell(person: Person) {
  const config = usePickupPinsConfig();
  const role = useActiveRoleIds();
  const pins = useFeature('pickup_pins');
  return pickuperRights(person, role, config, pins);
}

export function useKidPickupersInfoScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showAlert } = useAlert();
  const config = usePickupPinsConfig();
  const pickupPinsEnabled = useFeature('pickup_pins');
  const list = useGetPickupersForKid();
  const remove = useDeletePickuper();
  // Undefined means that no PIN is open; the sheet's title and content both follow from it.
  const [selectedPickuper, setSelectedPickuper] = useState<Person>();
  const qrCodeDetailsModalRef = useRef<BottomSheetModalRef>(null);
  const { refetch } = list;
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  // The delete callback depends on this function and not on the whole mutation result, which
  // changes as a deletion runs.
  const { mutate: mutateDelete } = remove;

  const onAddPickuper = useCallback(
    () => navigation.navigate('ParentKidPickuperAddEditScreen', { mode: 'add' }),
    [navigation],
  );

  // Only opens the question; the request is sent from onConfirm, so cancelling changes nothing.
  // The person's id goes along as the mutation's endpoint.
  const askDelete = useCallback(
    (person: Person) =>
      showAlert({
        title: 'ARE_YOU_SURE',
        subtitle: I18nService.t('ARE_YOU_SURE_YOU_WANT_TO_REMOVE_PICKUPER'),
        confirmText: 'YES_DELETE',
        cancelText: 'BUTTON_CANCEL',
        style: 'info',
        buttonDirection: 'row',
        hideDontShowAnymoreButton: true,
        // A failed deletion is told; the list stays as it was.
        onConfirm: () =>
          mutateDelete({ mutation_endpoint: person.id }, { onError: (error) => AppAlertManager.makeErrorToast(error) }),
      }),
    [showAlert, mutateDelete],
  );

  const onMore = useCallback(
    (person: Person) => {
      // Taken when the menu opens, so the labels are translated at that moment.
      const t = I18nService.t;
      // One action for each key that moreEntries can return, so a new key there needs an entry
      // here. Cancel has none and leaves the person as it was.
      const actions = {
        BUTTON_EDIT: () => navigation.navigate('ParentKidPickuperAddEditScreen', { mode: 'edit', id: person.id }),
        BUTTON_DELETE: () => askDelete(person),
        BUTTON_CANCEL: undefined,
      };
      // Ownership is not tested again: the menu is built from the school's flags, and the button
      // that leads here is drawn only for persons the parent may edit or delete.
      showActionSheet({
        title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
        options: moreEntries(config).map((entry) => ({
          title: t(entry.key),
          type: entry.type,
          action: actions[entry.key],
        })),
      });
    },
    [config, navigation, askDelete],
  );

  // Selects the person along with opening the sheet, because the sheet draws its title and PIN
  // from the selection. If the sheet is not mounted, the call to open it is skipped.
  const onShowPickuperQRCodePIN = useCallback((person: Person) => {
    setSelectedPickuper(person);
    qrCodeDetailsModalRef.current?.showModal();
  }, []);
  // Runs on the sheet's dismissal, which removes the PIN view and empties the title until the next
  // person is chosen.
  const onHidePickuperQRCodePIN = useCallback(() => setSelectedPickuper(undefined), []);

  // The list is an empty array until data arrives, so the screen need not test for undefined. A
  // running deletion counts as loading too, and the name falls back to empty text when nobody is
  // selected.
  return {
    pickupers: (list.data ?? []) as Person[],
    isLoading: list.isLoading || remove.isPending,
    isRefreshing,
    refresh,
    canAddPickupers: canAddPickupers(config),
    onAddPickuper,
    onMore,
    onShowPickuperQRCodePIN,
    onHidePickuperQRCodePIN,
    qrCodeDetailsModalRef,
    selectedPickuper,
    selectedPickuperName: selectedPickuper ? `${selectedPickuper.name ?? ''} ${selectedPickuper.surname ?? ''}` : '',
    pinAssignment: config.pin_assignment,
    pickupPinsEnabled,
  };
}
