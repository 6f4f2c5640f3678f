/*
 * Drives the block that lists a kid's pick-up persons: it loads the list, opens the menus and
 * carries out a removal. A tap on a person leads either to the PIN sheet or to an action sheet,
 * whose entries depend on the write permission. Removing someone takes them out of the kid's set
 * of ids and doesn't delete the person's record. That takes a fresh read followed by a PATCH, in
 * that order, because the PATCH replaces the whole set.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { I18nService } from '@/core/i18n/I18nService';
import { showActionSheet, type ActionSheetOption } from '@/platform/actionSheet';
import { usePatchKidMutation } from '@/records/kids/kidQueries';
import { getPickupPinsConfig } from '@/records/school/School';
import type { HistoryOfChangesModalHandle } from '@/staff/pickup/history/HistoryOfChangesModal';
import { readKidPickuperIds } from '@/staff/pickup/kidPickuperIds';
import type { PickuperPreviewModalHandle } from '@/staff/pickup/PickuperPreviewModal';
import { useGetPickupersForKid, type AuthorizedPickuperData } from '@/records/pickup/pickupQueries';
import type { QRCodePinPreviewModalHandle } from '@/staff/pickup/QRCodePinPreviewModal';

/** Whether the person is the signed-in account; a person without an account never is. */
export function isSignedInPerson(person: Pick<AuthorizedPickuperData, 'parent_account_id'>, accountId: unknown) {
  // The loose check covers null and undefined. Without it, a person without an account would match
  // a session without one, since undefined equals undefined.
  return person.parent_account_id != null && person.parent_account_id === accountId;
}

/** Who a PIN belongs to in this school; anything but "kid" reads as "pickuper". */
function pinAssignment(): 'kid' | 'pickuper' {
  // Called at the moment of a tap, so it reads the school as stored then and not as it was when
  // the block was drawn.
  const config = getPickupPinsConfig(CacheStorageService.shared.school.storedSchool) as {
    pin_assignment?: unknown;
  };
  return config.pin_assignment === 'kid' ? 'kid' : 'pickuper';
}

/** The kid's pick-up persons block: the list, its sheets and the person menu. */
export function usePickupers(kidId = 0, hasWritePerm: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useQueryClient();
  const { showAlert } = useAlert();
  const t = I18nService.t;
  // Comes out as undefined when nobody is signed in, and then no person counts as the signed-in
  // one.
  const accountId = useActiveAuthUser(
    (s) => (s.activeAuthUser as { userData?: { account_id?: unknown } } | null)?.userData?.account_id,
  );
  const list = useGetPickupersForKid(kidId);
  const patchKid = usePatchKidMutation(kidId);
  // Covers the read before the PATCH, when the mutation isn't pending yet; `isDeleting` joins the
  // two so that it holds through the whole removal.
  const [isReading, setIsReading] = useState(false);
  const pickuperPreviewModalRef = useRef<PickuperPreviewModalHandle>(null);
  const pickuperHistoryModalRef = useRef<HistoryOfChangesModalHandle>(null);
  const qrCodePinPreviewModalRef = useRef<QRCodePinPreviewModalHandle>(null);

  // Handles its own failures, which is why the confirm handler can start it without awaiting it.
  const remove = async (id: number) => {
    setIsReading(true);
    try {
      // The kid's set as the server holds it now, so persons assigned meanwhile are not dropped.
      const ids = await readKidPickuperIds(client, kidId);
      // Sends everyone but the removed person: [803, 804] without 803 goes out as [804]. An id
      // that is already gone leaves the list as it was read.
      await patchKid.mutateAsync({ pickuper_ids: ids.filter((other) => other !== id) });
    } catch (error) {
      // A failed read lands here too, before anything is written; with a `kidId` of 0 the read
      // throws and no PATCH is sent.
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs on success and on failure, so a failed removal doesn't leave the block busy.
      setIsReading(false);
    }
  };

  const onMore = (person: AuthorizedPickuperData) => {
    // When PINs belong to the pick-up persons, tapping oneself opens the PIN sheet and returns, so
    // no menu with edit or delete follows. When they belong to the kid, one's own row gets the
    // ordinary menu.
    if (pinAssignment() === 'pickuper' && isSignedInPerson(person, accountId)) {
      qrCodePinPreviewModalRef.current?.show(person.id);
      return;
    }
    // The details entry is there for everyone. With the write permission the sheet has four
    // entries, without it just details and cancel.
    const options: ActionSheetOption[] = [
      { title: t('SEE_DETAILS'), action: () => pickuperPreviewModalRef.current?.show(person.id) },
    ];
    if (hasWritePerm)
      options.push(
        {
          title: t('BUTTON_EDIT'),
          action: () => navigation.navigate('AddEditPickuperScreen', { kidId, mode: 'edit', id: person.id }),
        },
        {
          title: t('BUTTON_DELETE'),
          type: 'destructive',
          // Only asks; the removal starts from `onConfirm`, so dismissing the alert changes
          // nothing.
          action: () =>
            showAlert({
              title: 'ARE_YOU_SURE',
              subtitle: t('ARE_YOU_SURE_YOU_WANT_TO_REMOVE_PICKUPER'),
              confirmText: 'YES_DELETE',
              cancelText: 'BUTTON_CANCEL',
              style: 'info',
              hideDontShowAnymoreButton: true,
              buttonDirection: 'row',
              onConfirm: () => void remove(person.id),
            }),
        },
      );
    // Added after the optional entries so that cancel stays last in either case.
    options.push({ title: t('BUTTON_CANCEL'), type: 'cancel' });
    showActionSheet({ title: t('LABEL_WHAT_YOU_WANT_TO_DO'), options });
  };

  // Both ways of adding pass the `kidId` on, so the next screen knows whom the person is for.
  const onAdd = () =>
    showActionSheet({
      title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        {
          title: t('ADD_NEW_PICKUPER'),
          action: () => navigation.navigate('AddEditPickuperScreen', { kidId, mode: 'add' }),
        },
        {
          title: t('ASSIGN_EXISTING_PICKUPER'),
          action: () => navigation.navigate('AssignPickuperToKidScreen', { kidId }),
        },
        { title: t('BUTTON_CANCEL'), type: 'cancel' },
      ],
    });

  return {
    pickupers: list.data,
    hasWritePerm,
    isLoading: list.isLoading,
    isDeleting: isReading || patchKid.isPending,
    kidId,
    onMore,
    onAdd,
    pickuperPreviewModalRef,
    pickuperHistoryModalRef,
    qrCodePinPreviewModalRef,
  };
}
