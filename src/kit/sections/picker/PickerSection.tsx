/*
 * Draws a form row for one field and, beside it, the sheet that edits the field. A press hands the
 * sheet the current options and the field's text; the key it confirms is written back with
 * setValue, and the row then shows the title belonging to that key. The row keeps no copy of the
 * choice, so the form stays its only source.
 */
import { useRef } from 'react';
import { Pressable, TouchableOpacity } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { Validator } from '@/core/util/Validator';
import { Underline } from '@/kit/sections/attachments/Underline';
import { useFormField } from '@/kit/sections/form/FormContext';
import { fieldText } from '@/kit/sections/form/formState';
import { PickerModal, type PickerModalRef, type PickerOptions } from '@/kit/sections/picker/PickerModal';
import {
  touchableLooks,
  type TouchableSectionScheme,
  type TouchableSectionVariant,
} from '@/kit/sections/section/TouchableSection';
import { DEFAULT_PADDING_HORIZONTAL, sectionStyles } from '@/kit/sections/section/sectionStyles';

export interface PickerSectionProps {
  /**
   * Names the form field that is read for the shown title and written on saving.
   */
  id: string;
  title?: string;
  options: PickerOptions;
  scheme?: TouchableSectionScheme;
  variant?: TouchableSectionVariant;
  underlined?: boolean;
  paddingHorizontal?: number;
  /**
   * Two more ids are built from it: "relation" gives "relationValue" for the shown text and
   * "relationSheet" for the sheet. Without it neither is set.
   */
  testID?: string;
}

/** A form row that shows the chosen option's title and opens its own sheet to choose another. */
export function PickerSection({
  id,
  title,
  options,
  scheme = 'default',
  variant = 'default',
  underlined = false,
  paddingHorizontal = DEFAULT_PADDING_HORIZONTAL,
  testID,
}: PickerSectionProps) {
  const t = useKitTranslation();
  const field = useFormField(id);
  const modal = useRef<PickerModalRef>(null);
  // Serves both as the key looked up in the options and as the one checked when the sheet opens.
  // An empty text shows " - " even if the options hold a title under the empty key.
  const current = fieldText(field.value);
  const looks = touchableLooks(scheme, variant);
  // A value that is no key of the options shows no title at all.
  const valueText = Validator.isEmptyString(current) ? ' - ' : Object.hasOwn(options, current) ? options[current] : '';
  // TouchableOpacity dims while pressed and Pressable has no such default effect, so the hidden
  // variant gives no visible reaction to a touch.
  const Touchable = variant === 'hidden' ? Pressable : TouchableOpacity;
  // The sheet is the row's sibling, so presses inside it never reach the row.
  return (
    <>
      <Touchable
        testID={testID}
        accessibilityRole="button"
        style={[sectionStyles.standardRow, { paddingVertical: 8, paddingHorizontal }]}
        onPress={() => modal.current?.show({ options, selected: current })}
      >
        <Typography {...looks.title}>{t(title)}</Typography>
        <Typography testID={testID ? `${testID}Value` : undefined} {...looks.value}>
          {valueText}
        </Typography>
        {underlined ? <Underline /> : null}
      </Touchable>
      <PickerModal
        ref={modal}
        title={title}
        testID={testID ? `${testID}Sheet` : undefined}
        onConfirm={(key) => field.setValue(key)}
      />
    </>
  );
}
