/*
 * Wraps the gallery's pick-list drawer with the fixed settings for choosing groups, leaving
 * visibility, data and both callbacks to the parent.
 */
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { PickListDrawer } from '@/staff/gallery/PickListDrawer';

export interface SelectGroupsAlbumModalProps<P = unknown> {
  isVisible: boolean;
  dataSource: InputListableItem<P>[];
  onClose: () => void;
  onSelectionFinished: (items: InputListableItem<P>[]) => void;
}

/** The group choice drawer of the editors: a searchable, multiple pick-list with its own Save. */
export function SelectGroupsAlbumModal<P>({
  isVisible,
  dataSource,
  onClose,
  onSelectionFinished,
}: SelectGroupsAlbumModalProps<P>) {
  // The selection is cast back to the caller's `P` with no check at run time, so the payload type
  // is only as good as the items in `dataSource`.
  return (
    <PickListDrawer
      isVisible={isVisible}
      dataSource={dataSource}
      onClose={onClose}
      titleKey="SELECT_GROUPS"
      testID="SelectGroups"
      isMultiple
      showsSearch
      emptyMessageKey="TOAST_NO_GROUPS"
      onSave={(selected) => onSelectionFinished(selected as InputListableItem<P>[])}
    />
  );
}
