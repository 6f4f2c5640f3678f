/*
 * Gathers what one person's preview sheet needs into a single object: the loaded record as display
 * texts, the approve and reject actions, and the sheet's ref.
 */
import { useRef } from 'react';
import { useKitTranslation } from '@/design/i18n';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import {
  fullNameOf,
  getPickuperRelationDisplay,
  identityTypeLabel,
  useGetPickuper,
} from '@/records/pickup/pickupQueries';
import { useCanApproveRejectPickupers, usePickuperDecision } from '@/staff/pickup/usePickuperDecision';

/** The view data of one person's preview sheet; every empty text reads as the "empty" label. */
export function usePickuperPreview(id: number) {
  const t = useKitTranslation();
  const modalRef = useRef<BottomSheetModalRef>(null);
  const query = useGetPickuper(id);
  // Runs after a rejection's delete has succeeded and closes the sheet; a failed delete leaves it
  // open. The ref is read at that moment, so a sheet already gone is skipped.
  const decision = usePickuperDecision(id, 0, () => modalRef.current?.hideModal());
  const canApproveRejectPickupers = useCanApproveRejectPickupers();
  const pickuper = query.data;
  // Uses || and not ??, so an empty string gets the label too.
  const orEmpty = (value: string | null | undefined) => value || t('LABEL_EMPTY');
  const address = pickuper?.address;
  // `isLoading` follows `isFetching`, so it is also true while a record already shown is fetched
  // again, and while a decision is being written.
  return {
    pickuper,
    isLoading: query.isFetching || decision.isBusy,
    fullName: orEmpty(fullNameOf(pickuper)),
    relation: orEmpty(getPickuperRelationDisplay(pickuper, t, false)),
    phone: orEmpty(pickuper?.phone),
    street: orEmpty(address?.street),
    postalCode: orEmpty(address?.postal_code),
    city: orEmpty(address?.city),
    country: orEmpty(address?.country),
    identityType: pickuper?.identity_type ? identityTypeLabel(pickuper.identity_type, t) : t('LABEL_EMPTY'),
    identityId: orEmpty(pickuper?.identity_id),
    canApproveRejectPickupers,
    onApprove: decision.onApprove,
    onReject: decision.onReject,
    modalRef,
  };
}
