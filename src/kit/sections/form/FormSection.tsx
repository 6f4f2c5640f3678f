import { StyleSheet } from 'react-native';
import { Form, type FormProps } from '@/kit/sections/form/Form';
import type { FormValues } from '@/kit/sections/form/formState';

/** A form whose rows read as one section group. */
export function FormSection<V extends object = FormValues>({ style, ...props }: FormProps<V>) {
  return <Form<V> {...props} style={style ?? styles.rows} />;
}

const styles = StyleSheet.create({
  rows: { gap: 1 },
});
