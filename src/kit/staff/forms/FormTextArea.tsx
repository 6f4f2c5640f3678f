/*
 * Puts a header above a multi-line input limited to 25,000 characters and passes its text changes
 * straight to the caller.
 */
import { I18nService } from '@/core/i18n/I18nService';
import type { AppImageSource } from '@/design/controls/AppImage';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';

/** A many-lined text under its header. */
export function FormTextArea({
  header,
  image,
  testID,
  value,
  onChange,
}: {
  header: string;
  image?: AppImageSource;
  testID: string;
  /**
   * No copy is kept here, so the caller must store what `onChange` reports and pass it back.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // A fragment, so the parent's layout places the header and the input as two separate items.
  return (
    <>
      <AppFormHeader descriptionText={header} image={image} />
      <AppFormInput
        testID={testID}
        value={value}
        multiline
        maxCharactersCount={25_000}
        placeholderText={I18nService.t('PLACEHOLDER_TYPE_HERE')}
        onTextChange={onChange}
      />
    </>
  );
}
