import type { AuthorizedPickuperData, PickupPreview } from '@/records/pickup/pickupQueries';
import { KidScreen } from '@/staff/pickup/verification/KidScreen';
import { PickuperScreen } from '@/staff/pickup/verification/PickuperScreen';

export interface PickuperPreviewModalProps {
  pickuperPreview: PickupPreview | null | undefined;
  selectedKidsIds: number[];
  selectedPickuper: AuthorizedPickuperData | null | undefined;
  onSelectKidId: (id: number) => void;
  onSelectPickuper: (person: AuthorizedPickuperData | null) => void;
  onAccept: () => void;
  onReject: () => void;
  onCancel: () => void;
}

/** The preview of a PIN at the door, by whom the PIN belongs to; each screen takes the props it needs. */
export function PickuperPreviewModal({ pickuperPreview, ...props }: PickuperPreviewModalProps) {
  if (pickuperPreview?.type === 'pickuper') return <PickuperScreen pickuperPreview={pickuperPreview} {...props} />;
  if (pickuperPreview?.type === 'kid') return <KidScreen kidPreview={pickuperPreview} {...props} />;
  return null;
}
