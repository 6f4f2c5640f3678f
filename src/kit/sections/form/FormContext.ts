import { createContext, useCallback, useContext } from 'react';
import type { FormErrors, FormTouched, FormValues } from '@/kit/sections/form/formState';

/** One field's error as the rows take it: a message, a list of messages, or none. */
export type FieldError = string | string[] | undefined;

/** What the rows of a form reach through its context. */
export interface FormContextValue {
  values: FormValues;
  errors: FormErrors;
  touched: FormTouched;
  /** Sets one field; validates afterwards unless `shouldValidate` is false. */
  setFieldValue(name: string, value: unknown, shouldValidate?: boolean): void;
  /** Sets or clears one field's error without validating. */
  setFieldError(name: string, error: FieldError): void;
  /** Marks a field as drawn hidden: its errors cannot be seen, so they never block a submission. */
  setFieldHidden(name: string, hidden: boolean): () => void;
}

export const FormContext = createContext<FormContextValue | null>(null);

export function useFormContext(): FormContextValue {
  const form = useContext(FormContext);
  if (!form) throw new Error('[Form] no context provider');
  return form;
}

export interface FormField {
  value: unknown;
  error: FieldError;
  touched: boolean;
  setValue(value: unknown, shouldValidate?: boolean): void;
  setError(error: FieldError): void;
}

/** One field of the enclosing form. */
export function useFormField(name: string): FormField {
  const form = useFormContext();
  const { setFieldValue, setFieldError } = form;
  const setValue = useCallback(
    (value: unknown, shouldValidate?: boolean) => setFieldValue(name, value, shouldValidate),
    [setFieldValue, name],
  );
  const setError = useCallback((error: FieldError) => setFieldError(name, error), [setFieldError, name]);
  return {
    value: form.values[name],
    error: form.errors[name],
    touched: form.touched[name] === true,
    setValue,
    setError,
  };
}
