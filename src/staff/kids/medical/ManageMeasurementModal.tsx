/*
 * Keeps one measurement's form fields in local state and turns them into a request body on save.
 * The host opens the form through the ref with a measurement and a mode; the fields are copied
 * into state, so typing does not touch the object passed in. On save, measurementBody gives back
 * either a body or a refusal. A refusal is shown as a toast, while a body goes to onAdd or onEdit
 * depending on the mode, and the form closes only once that write has succeeded.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import type { AppModalHandle } from '@/design/base/AppModal';
import { useKitTranslation } from '@/design/i18n';
import { useBusyWrite } from '@/kit/staff/forms/useBusyWrite';
import type { APIMeasurementsModel } from '@/records/kids/medical';
import { DateField, FormTextField, MedicalFormFrame } from '@/staff/kids/medical/formParts';
import {
  measurementBody,
  MeasurementModalConstants as Sizes,
  MeasurementModalKeys as Keys,
  nextAge,
  nextHeight,
  type FormMode,
} from '@/staff/kids/medical/medicalForms';
import type { MeasurementBody } from '@/staff/kids/medical/MedicalInfoService';

export interface ManageMeasurementModalHandle {
  onShow(request: { measurement: APIMeasurementsModel; mode: FormMode }): void;
  onHide(): void;
}

export interface ManageMeasurementModalProps {
  onAdd: (body: MeasurementBody) => Promise<void>;
  onEdit: (id: number, body: MeasurementBody) => Promise<void>;
  onClose: () => void;
}

/** The add and edit form of a measurement, driven by its host through the handle; its toasts show above it. */
export const ManageMeasurementModal = forwardRef<ManageMeasurementModalHandle, ManageMeasurementModalProps>(
  function ManageMeasurementModal({ onAdd, onEdit, onClose }, ref) {
    const t = useKitTranslation();
    const drawer = useRef<AppModalHandle>(null);
    const [isVisible, setVisible] = useState(false);
    const [entry, setEntry] = useState<APIMeasurementsModel>();
    const [mode, setMode] = useState<FormMode>('add');
    const [createdAt, setCreatedAt] = useState('');
    // -1 means no age has been entered; the field then shows empty text instead of the number.
    const [age, setAge] = useState(-1);
    // Kept as text, unlike age and height, so a half-typed decimal survives: "12." turned into a
    // number and back would lose its point. Conversion is left to measurementBody.
    const [weightText, setWeightText] = useState('');
    // 0 means no height has been entered and is shown as an empty field.
    const [height, setHeight] = useState(0);
    const [comment, setComment] = useState('');

    useImperativeHandle(ref, () => ({
      onShow({ measurement, mode: shownMode }) {
        setEntry(measurement);
        setMode(shownMode);
        setAge(measurement.age);
        setCreatedAt(measurement.created_at);
        setHeight(measurement.height);
        setComment(measurement.comment);
        // A weight of 0 opens as an empty field, while 12.5 opens as "12.5".
        setWeightText(measurement.weight === 0 ? '' : String(measurement.weight));
        setVisible(true);
      },
      // Hides without calling onClose. The host may call this from its own onClose handler, so
      // calling back from here would loop.
      onHide() {
        setVisible(false);
      },
    }));

    const close = () => {
      Keyboard.dismiss();
      setVisible(false);
      onClose();
    };
    const toast = (message: unknown) => drawer.current?.showToast({ type: 'error', message });
    const { isBusy, run } = useBusyWrite(toast);

    const save = async () => {
      // There is no entry until the first onShow, and an edit needs its id.
      if (!entry) return;
      // The current day is read at save time, not when the form opened, so a form left open
      // overnight passes the new day.
      const body = measurementBody(
        { age, weightText, height, comment, created_at: createdAt },
        DateHelper.parseCurrentDateString__YYYYMMDD(),
      );
      // Nothing is sent on a refusal, and the form stays open with its fields as they are.
      if ('refusal' in body) {
        toast(t(body.refusal));
        return;
      }
      // The id is used only in edit mode; a blank measurement carries the placeholder id -1, which
      // an add does not send.
      if (await run(() => (mode === 'add' ? onAdd(body) : onEdit(entry.id, body)))) close();
    };

    return (
      <MedicalFormFrame
        testID="ManageMeasurementModal"
        drawerRef={drawer}
        isVisible={isVisible}
        mode={mode}
        keys={Keys}
        onClose={close}
        onSave={() => void save()}
        isLoading={isBusy}
        sizes={Sizes}
      >
        {createdAt ? <DateField keys={Keys} day={createdAt} onDay={setCreatedAt} /> : null}
        <FormTextField
          header={t(Keys.ageHeader)}
          testID="ManageMeasurementModal.Age"
          kind="number"
          value={age === -1 ? '' : String(age)}
          placeholder={t(Keys.placeholder)}
          onChange={(text) => setAge((current) => nextAge(text, current))}
        />
        <FormTextField
          header={`${t(Keys.weightHeader)} (kg)`}
          testID="ManageMeasurementModal.Weight"
          kind="decimal"
          value={weightText}
          placeholder={t(Keys.placeholder)}
          onChange={(text) => setWeightText(text.trim() === '' ? '' : text)}
        />
        <FormTextField
          header={`${t(Keys.heightHeader)} (cm)`}
          testID="ManageMeasurementModal.Height"
          kind="decimal"
          value={height === 0 ? '' : String(height)}
          placeholder={t(Keys.placeholder)}
          onChange={(text) => setHeight((current) => nextHeight(text, current))}
        />
        <FormTextField
          header={t(Keys.commentHeader)}
          testID="ManageMeasurementModal.Comment"
          value={comment}
          placeholder={t(Keys.placeholder)}
          onChange={setComment}
        />
      </MedicalFormFrame>
    );
  },
);
