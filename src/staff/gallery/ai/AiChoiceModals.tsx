/*
 * Wraps one pick-list drawer for two choices, a single language or several tones. The visibility,
 * close handler and rows pass straight through, while the save handler turns the chosen rows into
 * their display texts before handing them on.
 */
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { PickListDrawer } from '@/staff/gallery/PickListDrawer';

export interface AiSelectModalProps<R> {
  isVisible: boolean;
  onClose: () => void;
  dataSource: InputListableItem[];
  /**
   * Receives display texts, not row keys: one string from the language drawer, an array from the
   * tone drawer.
   */
  onSelectionFinished: (result: R) => void;
}

/** One language: the chosen row's display text. */
export function AiSelectLanguageModal({ onSelectionFinished, ...rest }: AiSelectModalProps<string>) {
  return (
    <PickListDrawer
      {...rest}
      titleKey="LANGUAGE"
      testID="AiSelectLanguage"
      isMultiple={false}
      editsInPlace
      emptyMessageKey="LABEL_FILL_DATA"
      onSave={(selected) => onSelectionFinished(selected[0].displayName)}
    />
  );
}

/** Any tones: the chosen rows' display texts, in the list's order. */
export function AiSelectStyleModal({ onSelectionFinished, ...rest }: AiSelectModalProps<string[]>) {
  return (
    <PickListDrawer
      {...rest}
      titleKey="TONE"
      testID="AiSelectStyle"
      isMultiple
      emptyMessageKey="LABEL_FILL_DATA"
      onSave={(selected) => onSelectionFinished(selected.map((item) => item.displayName))}
    />
  );
}
