import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorService } from '@/core/errors/ErrorService';
import { FormContext, type FieldError, type FormContextValue } from '@/kit/sections/form/FormContext';
import {
  hasErrors,
  isFormDirty,
  validateValues,
  withoutFields,
  type FormErrors,
  type FormSchema,
  type FormTouched,
  type FormValues,
} from '@/kit/sections/form/formState';

/** What the content function of a form receives. */
export interface FormRecord<V extends object = FormValues> {
  handleSubmit: () => Promise<void>;
  values: V;
  errors: FormErrors;
  setFieldValue: (name: string, value: unknown) => void;
  touched: FormTouched;
}

export interface FormProps<V extends object = FormValues> {
  initialValues: V;
  validationSchema?: FormSchema;
  /** Called with the values once a submission passes validation; may return a promise. */
  onSubmit: (values: V) => unknown;
  style?: StyleProp<ViewStyle>;
  /** Receives the submit operation, for a button outside the form. */
  submitCallback?: (handleSubmit: () => Promise<void>) => void;
  onDirtyUpdate?: (dirty: boolean) => void;
  children: (form: FormRecord<V>) => ReactNode;
  testID?: string;
}

interface FormStateRecord {
  values: FormValues;
  errors: FormErrors;
  touched: FormTouched;
}

const touchAll = (touched: FormTouched, names: string[]): FormTouched =>
  names.reduce<FormTouched>((all, name) => (all[name] ? all : { ...all, [name]: true }), touched);

/** The state of one form: values, errors and touched flags, checked against the screen's schema. */
export function Form<V extends object = FormValues>({
  initialValues,
  validationSchema,
  onSubmit,
  style,
  submitCallback,
  onDirtyUpdate,
  children,
  testID,
}: FormProps<V>) {
  const [state, setState] = useState<FormStateRecord>(() => ({
    values: { ...initialValues } as FormValues,
    errors: {},
    touched: {},
  }));
  // The operations read and write the latest state at once, also between renders.
  const current = useRef(state);
  const update = useCallback((change: (previous: FormStateRecord) => FormStateRecord) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const latest = useRef({ validationSchema, onSubmit });
  latest.current = { validationSchema, onSubmit };
  const hiddenFields = useRef(new Map<string, number>());
  const validationRun = useRef(0);
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hiddenNames = () => new Set([...hiddenFields.current.keys()]);

  /**
   * Validates the given values; only the newest run may replace the errors, an older result arriving late is
   * dropped. A check that breaks down counts as a pass: its errors are none (the breakdown goes to the crash
   * report only).
   */
  const validate = useCallback(
    async (values: FormValues): Promise<FormErrors> => {
      const run = ++validationRun.current;
      const outcome = await validateValues(latest.current.validationSchema, values);
      if (!outcome.ok) ErrorService.captureException(outcome.error, { skipToast: true });
      const errors = outcome.ok ? withoutFields(outcome.errors, hiddenNames()) : {};
      if (run === validationRun.current && mounted.current) update((previous) => ({ ...previous, errors }));
      return errors;
    },
    [update],
  );

  const setFieldValue = useCallback(
    (name: string, value: unknown, shouldValidate = true) => {
      update((previous) => ({ ...previous, values: { ...previous.values, [name]: value } }));
      if (shouldValidate) void validate(current.current.values);
    },
    [update, validate],
  );

  const setFieldError = useCallback(
    (name: string, error: FieldError) => {
      const messages = error === undefined ? [] : [error].flat().filter((message) => !!message);
      update((previous) => {
        if (messages.length === 0 && !(name in previous.errors)) return previous;
        const errors = { ...previous.errors };
        if (messages.length === 0) delete errors[name];
        else errors[name] = messages;
        return { ...previous, errors };
      });
    },
    [update],
  );

  const setFieldHidden = useCallback(
    (name: string, hidden: boolean) => {
      if (!hidden) return () => {};
      const counts = hiddenFields.current;
      counts.set(name, (counts.get(name) ?? 0) + 1);
      setFieldError(name, undefined);
      return () => {
        const left = (counts.get(name) ?? 1) - 1;
        if (left > 0) counts.set(name, left);
        else counts.delete(name);
      };
    },
    [setFieldError],
  );

  const handleSubmit = useCallback(async () => {
    // A submission that is still running (validating or in `onSubmit`) refuses the next one: a disabled wrapper
    // stops touches, not the return key of the input that keeps the focus, which would send the request twice.
    if (submitting.current) return;
    submitting.current = true;
    try {
      update((previous) => ({ ...previous, touched: touchAll(previous.touched, Object.keys(previous.values)) }));
      const values = current.current.values;
      // Only the fields that hold a value were touched: a required field without one blocks the submission but
      // shows no error.
      if (hasErrors(await validate(values))) return;
      // A failure of `onSubmit` is its owner's to report (the screens toast their request errors), so the
      // form adds no report of its own: it rejects to whoever started the submission.
      await latest.current.onSubmit(values as V);
    } finally {
      submitting.current = false;
    }
  }, [update, validate]);

  const context = useMemo<FormContextValue>(
    () => ({ ...state, setFieldValue, setFieldError, setFieldHidden }),
    [state, setFieldValue, setFieldError, setFieldHidden],
  );

  // Both reports follow every state change and every drawing, as owners expect.
  useEffect(() => {
    submitCallback?.(handleSubmit);
    if (onDirtyUpdate && initialValues) onDirtyUpdate(isFormDirty(initialValues as FormValues, state.values));
  });

  const record: FormRecord<V> = {
    handleSubmit,
    values: state.values as V,
    errors: state.errors,
    setFieldValue: (name, value) => setFieldValue(name, value),
    touched: state.touched,
  };

  return (
    <FormContext.Provider value={context}>
      <View testID={testID} style={style ?? styles.container}>
        {children(record)}
      </View>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { gap: 32 },
});
