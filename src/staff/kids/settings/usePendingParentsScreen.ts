/*
 * Holds the state and actions of the screen where staff answer parents' requests to join. On mount
 * it loads the pending relations, keeps the parents' ones and shows them; accepting goes through a
 * kid pick list and declining through a confirmation. Both answers end by reading the list again,
 * so rows disappear because the server no longer returns them, not by local removal. When no
 * parents' request is left, the screen goes back, and the unmount tells the opener.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { ParentsService } from '@/staff/kids/ParentsService';
import { RelationService, type PendingRelation } from '@/staff/settings/RelationService';
import { parentRequests, proponentOf, typedKidName, type ParentRelation } from './pendingParents';

export interface PendingParentsParams {
  onUpdate?: () => void;
}

export function usePendingParentsScreen(
  navigation: NativeStackNavigationProp<ParamListBase>,
  { onUpdate }: PendingParentsParams,
) {
  const [dataSource, setDataSource] = useState<ParentRelation[]>([]);
  const { isLoading, withLoading } = useLoadingOverlay(true);
  // A load can finish after the screen has gone; this keeps its answer from being written to
  // state.
  const mounted = useRef(true);
  // The caller given at opening is told once, on leaving.
  const [onLeave] = useState(() => onUpdate);

  /** The last request answered closes the screen. */
  const show = (relations: PendingRelation[]) => {
    // The filter runs before the emptiness check, so relations of other types do not keep the
    // screen open.
    const requests = parentRequests(relations);
    if (!requests.length) {
      navigation.goBack();
      return;
    }
    if (mounted.current) setDataSource(requests);
  };

  // Shows no overlay of its own, because the accept and decline steps call it from inside their
  // own `withLoading`; `updateUI` adds the overlay for the first load.
  const loadList = async () => show(await RelationService.loadPendingRelations());
  const updateUI = () => withLoading(loadList);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect a second time in
    // development, while the ref keeps its value.
    mounted.current = true;
    void updateUI();
    return () => {
      mounted.current = false;
      onLeave?.();
    };
    // Mount and unmount only: the opener's callback is called once, as the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The parent is saved before the request is accepted, so a failed save leaves the request pending. */
  const onKidSelectionFinished = async (items: InputListableItem<APIKidModel>[], relation: ParentRelation) => {
    const kid = items[0]?.payload;
    // The pick list can be finished with nothing chosen; the request then stays as it is.
    if (!kid) return;
    // One overlay spans all the steps, and a failure in one skips the rest, so the success toast
    // appears only after the save, the acceptance and the reload.
    await withLoading(async () => {
      const who = proponentOf(relation);
      const parent = await ParentsService.saveParent({
        name: who.name,
        surname: who.surname,
        mail: who.mail,
        kidID: kid.id,
      });
      await RelationService.acceptRelation(relation.id);
      await loadList();
      AppAlertManager.makeSuccessToast(
        I18nService.t('KID_CONNECTED_TO_PARENT')
          .replace('{kid}', typedKidName(relation))
          .replace('{parent}', String(parent.display ?? '')),
      );
    });
  };

  /** The pick list of every cached kid, to choose the one the request is for. */
  const onKidsToChoose = (relation: ParentRelation) =>
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromKids(CacheStorageService.shared.kids.storedKids, []),
      isMultipleSelectionAllowed: false,
      navbarTitle: I18nService.t('FIND_KID_ON_THE_LIST_ACCEPT_PARENT_INVITATION').replace('%@', typedKidName(relation)),
      // The pick list hands back only the chosen items, so the request they belong to is bound
      // here.
      onSelectionFinished: (items: InputListableItem<APIKidModel>[]) => void onKidSelectionFinished(items, relation),
    });

  const onAccept = (relation: ParentRelation) => onKidsToChoose(relation);

  const declineRelation = (id: number) =>
    withLoading(async () => {
      await RelationService.declineRelation(id);
      // Reached only when the decline succeeded; declining the last request closes the screen
      // through `show`.
      await loadList();
    });

  const onDecline = (id: number) =>
    AppAlertManager.makeAlertWithObject({
      title: 'QR_WARNING_TITLE',
      subtitle: I18nService.t('ARE_YOU_SURE'),
      style: 'error',
      onConfirm: () => void declineRelation(id),
    });

  return { dataSource, isLoading, onAccept, onKidsToChoose, onDecline };
}
