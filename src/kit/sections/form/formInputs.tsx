import type { ReactNode } from 'react';
import type { FormProps } from '@/kit/sections/form/Form';
import { FormSection } from '@/kit/sections/form/FormSection';
import { FormInputSection } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import type { FormInputScheme } from '@/kit/sections/inputs/useFormInputSection';

/** A text input of a form: its field, its title's key, the input's kind (the field's own) and its test id's end (the field). */
export interface FormInputRow {
  id: string;
  title: string;
  type?: string;
  testIDEnd?: string;
}

export interface FormInputsOptions {
  /** The screen's id; each input's is this id, a dot and the field. */
  testID: string;
  /** The last input's done key: it submits the form. */
  onLast?: () => void;
  scheme?: FormInputScheme;
  /** The last input shows a done key where the others show next. */
  marksLast?: boolean;
}

/** The text inputs of a form, as direct children of its form wrapper, which links them. */
export function formInputs(rows: readonly FormInputRow[], { testID, onLast, scheme, marksLast }: FormInputsOptions) {
  return rows.map((row, index) => {
    const isLast = index === rows.length - 1;
    return (
      <FormInputSection
        key={row.id}
        id={row.id}
        type={row.type ?? row.id}
        scheme={scheme}
        title={row.title}
        testID={`${testID}.${row.testIDEnd ?? row.id}`}
        isLast={marksLast && isLast}
        onSubmit={isLast ? onLast : undefined}
      />
    );
  });
}

/**
 * A form of text inputs: the last one's done key submits it, and the inputs rest while it is `disabled`. What
 * `footer` draws (a submit button, a consent) stands below the inputs and may submit too.
 */
export function InputsForm<V extends object>({
  rows,
  testID,
  disabled,
  scheme,
  marksLast,
  footer,
  ...form
}: Omit<FormProps<V>, 'children' | 'testID'> & {
  rows: readonly FormInputRow[];
  testID: string;
  disabled?: boolean;
  scheme?: FormInputScheme;
  marksLast?: boolean;
  footer?: (submit: () => void) => ReactNode;
}) {
  return (
    <FormSection<V> {...form}>
      {({ handleSubmit }) => {
        const submit = () => void handleSubmit();
        return (
          <>
            <FormWrapperSection disabled={disabled}>
              {formInputs(rows, { testID, onLast: submit, scheme, marksLast })}
            </FormWrapperSection>
            {footer?.(submit)}
          </>
        );
      }}
    </FormSection>
  );
}
