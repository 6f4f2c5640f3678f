import { Section } from '@/kit/sections/section/Section';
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
  t: (key: string) => string;
  /** The last input's done key: it submits the form. */
  onLast?: () => void;
  scheme?: FormInputScheme;
  /** The last input shows a done key where the others show next. */
  marksLast?: boolean;
}

/** The text inputs of a form, as direct children of its form wrapper, which links them. */
export function formInputs(rows: readonly FormInputRow[], { testID, t, onLast, scheme, marksLast }: FormInputsOptions) {
  return rows.map((row, index) => {
    const isLast = index === rows.length - 1;
    return (
      <Section.FormInput
        key={row.id}
        id={row.id}
        type={row.type ?? row.id}
        scheme={scheme}
        title={t(row.title)}
        testID={`${testID}.${row.testIDEnd ?? row.id}`}
        isLast={marksLast && isLast}
        onSubmit={isLast ? onLast : undefined}
      />
    );
  });
}
