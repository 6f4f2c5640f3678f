/*
 * Runs a validated form with text inputs, a picker, a date, a toggle and attachments, and prints
 * what was submitted. Section.Form owns the field values and checks them against the zod schema;
 * its render function passes the values, errors and setters down to the controls. The avatar, the
 * attachments and the upload flag live in the component's own state beside the form, so they are
 * not part of the schema. Small text elements expose the dirty state, the attachment count and the
 * submitted JSON.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { z } from 'zod';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { DatePicker, type DatePickerRef } from '@/kit/sections/dates/DatePicker';
import { Section } from '@/kit/sections/section/Section';

// Browser-test bench for the section and form kit; only builds made for the browser tests contain it.

const RELATIONS = { mother: 'Mother', father: 'Father', grandparent: 'Grandparent' };

/**
 * The messages are translation keys, not texts, and are translated where an error is rendered.
 * Trimming comes before the length check, so a name of three spaces becomes empty and fails, while
 * the password is not trimmed and its spaces count towards the eight characters. The literal true
 * makes an unticked terms toggle an error instead of a valid false.
 */
const schema = z.object({
  name: z.string().trim().min(1, 'LABEL_FIELD_REQUIRED'),
  password: z.string().min(8, 'ERROR_FIELD_PASSWORD'),
  relation: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
  birthday: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
  terms: z.literal(true, { message: 'LABEL_FIELD_REQUIRED' }),
});

/**
 * Every field starts in a state the schema rejects, so an untouched form cannot pass validation.
 * The keys must match those of the schema and the ids of the inputs.
 */
const INITIAL = { name: '', password: '', relation: '', birthday: '', terms: false };

export default function KitFormsPlayground() {
  // The picker is opened through this ref from the birthday row and writes back with
  // setFieldValue. The birthday is kept as text, and T12:00:00 is appended to read it back:
  // without an offset that means local noon, whereas a bare 2020-01-15 would be read as midnight
  // UTC and fall on the 14th west of Greenwich. With no birthday the picker starts at 15 January
  // 2020, since months count from 0.
  const datePicker = useRef<DatePickerRef>(null);
  const [submitted, setSubmitted] = useState('');
  const [dirty, setDirty] = useState(false);
  // Only the number of entries is shown, and the submitted JSON does not include them.
  const [attachments, setAttachments] = useState<string[]>([]);
  // Disables the Save button while the attachments section reports an upload in progress.
  const [uploading, setUploading] = useState(false);
  const [avatar, setAvatar] = useState('');

  // Relation, birthday and terms get their errors drawn here, each only once its field is touched
  // and with just the first message. Name and password are left out of that list.
  return (
    <SafeAreaProvider>
      <MediaProviders>
        <View testID="kit-forms" style={styles.page}>
          <Section>
            <Section.ChangeAvatar title="Photo" placeholder="parent" avatar={avatar} onUpdate={setAvatar} />
            <Section.Form
              initialValues={INITIAL}
              validationSchema={schema}
              onDirtyUpdate={setDirty}
              onSubmit={async (values) => {
                // Keeps the submit promise pending for 300 ms, so the form passes through a
                // submitting phase that can be observed.
                await new Promise((resolve) => setTimeout(resolve, 300));
                // Written only after the wait, so a filled result text means the handler ran to
                // its end. A later submit replaces it.
                setSubmitted(JSON.stringify(values));
              }}
            >
              {({ handleSubmit, values, errors, touched, setFieldValue }) => (
                <>
                  <Section.FormWrapper>
                    <Section.FormInput id="name" type="name" title="Name" scheme="colored" testID="field-name" />
                    <Section.FormInput
                      id="password"
                      type="newPassword"
                      title="Password"
                      scheme="colored"
                      testID="field-password"
                      onSubmit={() => void handleSubmit()}
                    />
                  </Section.FormWrapper>
                  <Section.Picker id="relation" title="Relation" options={RELATIONS} testID="field-relation" />
                  <Section.Touchable
                    testID="field-birthday"
                    title="Birthday"
                    value={values.birthday ? DateHelper.convertDateToString_DD_MM_YYYY(values.birthday) : ''}
                    onPress={() => datePicker.current?.open()}
                  />
                  <Section.InlineToggle
                    testID="field-terms"
                    title="I accept the terms"
                    value={values.terms}
                    onToggle={(accepted) => setFieldValue('terms', accepted)}
                  />
                  {(['relation', 'birthday', 'terms'] as const).map((name) =>
                    touched[name] && errors[name] ? (
                      <Typography key={name} testID={`error-${name}`} color={ThemeColor.Red.red2} style={styles.error}>
                        {`${name}: ${I18nService.t(errors[name][0])}`}
                      </Typography>
                    ) : null,
                  )}
                  <Section.Attachments
                    title="Documents"
                    testID="field-documents"
                    onAttachmentChange={setAttachments}
                    onUploadingStateChange={setUploading}
                  />
                  <View style={styles.actions}>
                    <BasicButton testID="submit" disabled={uploading} onPress={() => void handleSubmit()}>
                      Save
                    </BasicButton>
                    <Typography testID="form-dirty">{dirty ? 'changed' : 'unchanged'}</Typography>
                    <Typography testID="form-attachments">{`${attachments.length} stored`}</Typography>
                    <Typography testID="form-result">{submitted}</Typography>
                  </View>
                  <DatePicker
                    ref={datePicker}
                    date={values.birthday ? new Date(`${values.birthday}T12:00:00`) : new Date(2020, 0, 15, 12)}
                    onConfirm={(date) => setFieldValue('birthday', DateHelper.convertDateToString_YYYYMMDD(date))}
                  />
                </>
              )}
            </Section.Form>
          </Section>
        </View>
      </MediaProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  error: { backgroundColor: ThemeColor.White, paddingHorizontal: 12, paddingVertical: 4 },
  actions: { backgroundColor: ThemeColor.White, padding: 12, gap: 8 },
});
