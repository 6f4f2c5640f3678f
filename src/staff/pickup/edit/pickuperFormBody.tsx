/*
 * Draws the rows of the form that adds or edits a pick-up person, and the skeleton that can stand
 * in for them. Values, messages and the save come from the `form` object, which is the result of
 * `useAddEditPickuper`; the only thing held here is a map of input handles. An edit goes out
 * through `form.setValue` and returns as `form.values` on the next render, so the inputs are fully
 * controlled. Text rows and picker rows are built by two local helpers and laid out by the row
 * tables, whose order also steers the return key.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NUMERIC_KEYBOARDS } from '@/design/controls/numericText';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { AttachmentsSection } from '@/kit/sections/attachments/AttachmentsSection';
import { ChangeAvatarSection } from '@/kit/sections/avatar/ChangeAvatarSection';
import {
  getAutoCapitalize,
  getAutoCorrect,
  getKeyBoardType,
  type FormInputType,
} from '@/kit/sections/inputs/inputSettings';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { showActionSheet } from '@/platform/actionSheet';
import { Row } from '@/staff/kids/profile/profileParts';
import { getIdTypes, getRelationTypes } from '@/records/pickup/pickupQueries';
import type { PickuperFormValues } from './pickuperForm';
import type { useAddEditPickuper } from './useAddEditPickuper';

type Key = keyof Required<PickuperFormValues>;
const TEXT_ROWS: Array<[Key, string]> = [
  ['name', 'LABEL_FIRSTNAME'],
  ['surname', 'LABEL_LASTNAME'],
];
/**
 * The order matters twice: it is the order on screen, and through `TEXT_ORDER` the order in which
 * the return key moves the focus.
 */
const CONTACT_ROWS: Array<[Key, string]> = [
  ['phone', 'PHONE'],
  ['street', 'STREET_AND_NUMBER'],
  ['city', 'ADDRESS_CITY'],
  ['postal_code', 'ADDRESS_POSTAL'],
  ['country', 'ADDRESS_COUNTRY'],
];
// Each text row's input type; the identity number is a generic text.
const INPUT_TYPES: Partial<Record<Key, FormInputType>> = {
  name: 'name',
  surname: 'surname',
  phone: 'phone',
  street: 'street',
  city: 'city',
  postal_code: 'postal_code',
  country: 'country',
};
/**
 * The keyboard, capitals and correction of an input type. A keyboard the legacy field reads as numeric stays the
 * default one: its number rules would rewrite a postal code such as "00-950".
 */
const inputSettingsOf = (key: Key) => {
  // `identity_id` has no entry in `INPUT_TYPES`, so its type is undefined here and the three
  // helpers are asked without a type.
  const type = INPUT_TYPES[key];
  const keyboard = getKeyBoardType(type);
  return {
    keyboardType: NUMERIC_KEYBOARDS.has(keyboard) ? ('default' as const) : keyboard,
    autoCapitalize: getAutoCapitalize(type),
    autoCorrect: getAutoCorrect(type),
  };
};
// The text inputs in the form's order: the return key goes on from one to the next, the pickers left out.
const TEXT_ORDER: Key[] = [...TEXT_ROWS, ...CONTACT_ROWS].map(([key]) => key).concat('identity_id');
/**
 * The indexes follow the rows below the picture: 0 and 1 are the names, 2 the relation, 3 to 7 the
 * contact rows, 8 the identity type and 9 its number. The taller bars at 2 and 8 are therefore the
 * two pickers; a row added to the form shifts these numbers.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The form's loading placeholder: one bar per row of the form. */
export function SectionSkeleton() {
  return (
    <View testID="SectionSkeleton" style={styles.skeleton}>
      {SKELETON_ROWS.map((i) => (
        <BasicSkeleton key={i} width={240} height={i === 2 || i === 8 ? 40 : 32} borderRadius={8} />
      ))}
    </View>
  );
}

type PickuperForm = ReturnType<typeof useAddEditPickuper>;

/** The person form's rows: picture, names, relation, contact, identity and (where shown) the documents. */
export function PickuperFormBody({ form, withAttachments }: { form: PickuperForm; withAttachments: boolean }) {
  const t = useKitTranslation();
  // A ref rather than state, because inputs register their handles while mounting and that must
  // not cause another render.
  const fields = useRef(new Map<Key, TextFieldHandle | null>());
  // From `surname` at index 1 the focus goes to `phone` at index 2, passing over the relation
  // picker between them. After the last key the lookup finds nothing and the optional call does
  // nothing, as it does when an input has no handle at the moment.
  const focusNext = (key: Key) => fields.current.get(TEXT_ORDER[TEXT_ORDER.indexOf(key) + 1])?.focus();
  // Called as a plain function, not used as a component: a component declared inside the render
  // would be a new type each time, and React would remount the input and drop its focus. The
  // message under the input is a translation key from `form.errors`, which holds only fields
  // already touched or all of them after a save attempt.
  const text = (key: Key, label: string, last = false) => (
    <Row key={key} header={t(label)}>
      <AppFormInput
        testID={`AddEditPickuper.${key}`}
        value={form.values[key]}
        editable={!form.isUpdating}
        {...inputSettingsOf(key)}
        placeholderText={key === 'identity_id' ? t('PICKUPER_IDENTITY_ID_PLACEHOLDER') : t(label)}
        onTextChange={(value) => form.setValue(key, value)}
        onConfirm={() => form.touchField(key)}
        onRef={(handle) => fields.current.set(key, handle)}
        returnKeyType={last ? 'done' : 'next'}
        onSubmitEditing={last ? () => void form.onSubmit() : () => focusNext(key)}
      />
      {form.errors[key] ? (
        <Typography testID={`AddEditPickuper.${key}.Error`} variant="Body 2" color={AppColors.Red.clear}>
          {t(form.errors[key])}
        </Typography>
      ) : null}
    </Row>
  );
  // Each choice maps a stored value to its title; picking one writes the value, and the title is
  // only looked up for display. A value without a title in `choices` shows as ' - ' and stays in
  // the form until another option is picked.
  const picker = (key: Key, label: string, choices: Record<string, string>) => (
    <Row key={key} header={t(label)}>
      <Pressable
        testID={`AddEditPickuper.${key}`}
        style={styles.picker}
        onPress={() =>
          showActionSheet({
            title: t(label),
            options: [
              ...Object.entries(choices).map(([value, title]) => ({ title, action: () => form.setValue(key, value) })),
              { title: t('BUTTON_CANCEL'), type: 'cancel' as const },
            ],
          })
        }
      >
        <Typography>{choices[form.values[key]] || ' - '}</Typography>
      </Pressable>
    </Row>
  );
  // With "handled", a tap on a picker while the keyboard is open reaches the picker instead of
  // just closing the keyboard. The identity number is the one text row built with `last`, so its
  // return key submits the form; it has to stay the last key of `TEXT_ORDER` too.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ChangeAvatarSection
        testID="AddEditPickuper.avatar"
        title="AVATAR"
        placeholder="parent"
        avatar={form.values.avatar}
        onUpdate={(address) => form.setValue('avatar', address)}
        onUploadingStateChange={form.onIsUploadingAvatarStateChange}
      />
      {TEXT_ROWS.map(([key, label]) => text(key, label))}
      {picker('relation', 'RELATION_TYPE', getRelationTypes(t))}
      {CONTACT_ROWS.map(([key, label]) => text(key, label))}
      {picker('identity_type', 'PICKUPER_IDENTITY_TYPE', getIdTypes(t))}
      {text('identity_id', 'PICKUPER_IDENTITY_NUMBER', true)}
      {withAttachments ? (
        <AttachmentsSection
          testID="AddEditPickuper.attachments"
          title="PICKUPER_ATTACHEMNTS"
          initialAttachments={form.initialAttachments}
          assetsLocation="documents"
          onAttachmentChange={form.onAttachmentChange}
          onUploadingStateChange={form.onIsUploadingAssetsStateChange}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: 16, gap: 16 },
  picker: { paddingVertical: 8 },
});
