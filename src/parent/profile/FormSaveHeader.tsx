import { ActionHeader } from '@/kit/sections/header/ActionHeader';

/**
 * The header of a profile form that is saved from its right button. Without a title (the form still loading)
 * the bar stays empty; the button is busy, and refuses a second press, while a save runs.
 */
export function FormSaveHeader({
  title,
  buttonTestID,
  buttonText,
  visible,
  isSaving,
  onSave,
}: {
  title: string | undefined;
  buttonTestID: string;
  buttonText: string;
  visible?: boolean;
  isSaving: boolean;
  onSave: () => void;
}) {
  return (
    <ActionHeader
      title={title}
      action={{
        testID: buttonTestID,
        text: buttonText,
        visible,
        isLoading: isSaving,
        disabled: isSaving,
        onDone: onSave,
      }}
    />
  );
}
