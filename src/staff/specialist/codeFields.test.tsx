/*
 * Checks that inputs with a code-like keyboard type keep a typed string character for character,
 * while the decimal keypad rewrites its text as a number. The two wrappers hold the value in
 * state, so a typed string travels through the change callback and back into the input before it
 * is read. Both give their input the test id "field", which lets one helper drive either of them.
 */
import { useState, type ComponentProps } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { JournalTextField } from '@/staff/specialist/JournalFormRows';

// Phone numbers, PESELs and school numbers are codes, not amounts: a leading zero or "+" is part of them.
const CODES = ['0048 601 234 567', '+48601234567', '02211012345', '007', '12-345'];

function Journal(props: Pick<ComponentProps<typeof JournalTextField>, 'keyboardType'>) {
  const [value, setValue] = useState('');
  return <JournalTextField testID="field" label="Phone" value={value} onChange={setValue} {...props} />;
}

function Form(props: Pick<ComponentProps<typeof AppFormInput>, 'keyboardType'>) {
  const [value, setValue] = useState('');
  return <AppFormInput testID="field" value={value} onTextChange={setValue} {...props} />;
}

/**
 * Reads the input again after the change, so text altered on its way through the state shows up in
 * the result.
 */
const typeInto = (text: string) => {
  fireEvent.change(screen.getByTestId('field'), { target: { value: text } });
  return screen.getByTestId<HTMLInputElement>('field').value;
};

describe('fields holding codes keep exactly what was typed', () => {
  it.each([
    ['journal phone, PESEL and school number', () => <Journal keyboardType="numbers-and-punctuation" />],
    ['form field on the phone keypad', () => <Form keyboardType="phone-pad" />],
    ['form field on the digits keypad', () => <Form keyboardType="number-pad" />],
  ])('%s', (_, field) => {
    render(field());
    for (const code of CODES) expect(typeInto(code)).toBe(code);
  });

  // The counterpart: the comma turns into a dot and leading zeros go, so "007" ends as "7".
  it('while an amount field still writes its number anew', () => {
    render(<Form keyboardType="decimal-pad" />);
    expect(typeInto('1,5')).toBe('1.5');
    expect(typeInto('007')).toBe('7');
  });
});
