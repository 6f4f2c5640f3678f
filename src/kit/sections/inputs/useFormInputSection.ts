import { ThemeColor } from '@/design/colors';
import type { TypographyVariant, TypographyWeight } from '@/design/text/typeScale';

export type FormInputScheme = 'default' | 'colored' | (string & {});

export interface FormInputLook {
  labelColor: string;
  labelVariant: TypographyVariant;
  labelWeight: TypographyWeight;
  underlined: boolean;
}

/** The label look of a scheme: "colored" for sign-in and registration, any other for settings-style screens. */
export function useFormInputSection(scheme: FormInputScheme = 'default'): FormInputLook {
  return scheme === 'colored'
    ? { labelColor: ThemeColor.Primary.primary0, labelVariant: 'Body 2', labelWeight: 'Regular', underlined: true }
    : { labelColor: ThemeColor.DarkGray.darkGray2, labelVariant: 'Body 1', labelWeight: 'Semibold', underlined: false };
}
