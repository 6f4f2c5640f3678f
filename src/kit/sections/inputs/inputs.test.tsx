/*
 * Checks the text inputs from the settings table up to a complete form. The table test calls the
 * getters directly; the others render rows inside a real FormSection, mostly through renderSignUp,
 * and work them as a user would by typing, pressing return and focusing. Results are read from the
 * page, such as the focused element, the return key hint and the error lines, and from the
 * onSubmit spy. Validation finishes asynchronously, so expectations on errors and submissions wait
 * for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { z } from 'zod';
import { I18nService } from '@/core/i18n/I18nService';
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { FormSection } from '@/kit/sections/form/FormSection';
import { FormInputSection, type FormInputSectionProps } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import {
  getAutoCapitalize,
  getAutoCorrect,
  getKeyBoardType,
  getTextContentType,
} from '@/kit/sections/inputs/inputSettings';

describe('input settings by field type', () => {
  // Columns are type, keyboard, capitalisation, correction and content type. The last row has no
  // entry in the table and must match the "default" row.
  it.each([
    ['password', 'default', 'none', false, 'password'],
    ['newPassword', 'default', 'none', false, 'newPassword'],
    ['email', 'email-address', 'none', false, 'emailAddress'],
    ['phone', 'phone-pad', 'none', false, 'telephoneNumber'],
    ['pesel', 'numeric', 'none', false, 'none'],
    ['postal_code', 'numbers-and-punctuation', 'none', false, 'postalCode'],
    ['facilityCode', 'default', 'characters', false, 'none'],
    ['surname', 'default', 'words', false, 'familyName'],
    ['default', 'default', 'sentences', true, 'none'],
    ['anything-else', 'default', 'sentences', true, 'none'],
  ])('%s: keyboard %s, capitalisation %s, correction %s, content %s', (type, keyboard, caps, correct, content) => {
    expect([getKeyBoardType(type), getAutoCapitalize(type), getAutoCorrect(type), getTextContentType(type)]).toEqual([
      keyboard,
      caps,
      correct,
      content,
    ]);
  });
});

/**
 * The messages are translation keys, which the input translates before showing them; expectations
 * therefore compare with I18nService.t of the same key.
 */
const schema = z.object({
  mail: z.string().email('TOAST_WRONG_EMAIL'),
  old_password: z.string().min(8, 'ERROR_FIELD_PASSWORD'),
  name: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
});

type Row = Partial<FormInputSectionProps>;

/**
 * Renders three linked rows with a plain text between them, which the wrapper must pass through
 * without counting it as an input. The props in rows are keyed by field id and spread last, so a
 * test can override any prop of a single row.
 */
function renderSignUp({
  rows = {},
  disabled = false,
  initialValues = { mail: '', old_password: '', name: '' },
}: { rows?: Record<string, Row>; disabled?: boolean; initialValues?: Record<string, unknown> } = {}) {
  const onSubmit = vi.fn();
  render(
    <FormSection initialValues={initialValues} validationSchema={schema} onSubmit={onSubmit}>
      {({ handleSubmit }) => (
        <FormWrapperSection disabled={disabled}>
          <FormInputSection id="mail" type="email" title="E-mail" testID="mail" {...rows.mail} />
          <Text>Between the inputs</Text>
          <FormInputSection
            id="old_password"
            type="password"
            title="Password"
            testID="old_password"
            {...rows.old_password}
          />
          <FormInputSection
            id="name"
            type="name"
            title="Name"
            testID="name"
            onSubmit={() => void handleSubmit()}
            {...rows.name}
          />
        </FormWrapperSection>
      )}
    </FormSection>,
  );
  return { onSubmit };
}

const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
/**
 * The async act lets the focus change and the state updates started by the key settle before the
 * test goes on.
 */
const pressReturn = async (id: string) => {
  await act(async () => {
    fireEvent.keyDown(input(id), { key: 'Enter' });
  });
};
/** Whether the element or one of its containers lets touches pass through. */
const ignoresTouches = (element: HTMLElement) => {
  // Climbs to the document root, because the rows block touches on a surrounding view and not on
  // the input itself.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).pointerEvents === 'none') return true;
  }
  return false;
};
/**
 * The icon font draws an icon as one character, so the expected text is the character at that
 * icon's code point.
 */
const glyph = (name: string) => String.fromCodePoint((glyphs as Record<string, number>)[name]);
/**
 * Gives null when the error line is not rendered, which differs from a line with empty text.
 */
const errorOf = (id: string) => screen.queryByTestId(`FormInputError-${id}`)?.textContent ?? null;

describe('form text inputs in a wrapper', () => {
  // The wrapper gives the rows positions 0, 1 and 2. Only position 2 has no successor, so it
  // becomes "done" and keeps its own onSubmit, which submits the form.
  it('chains the return keys "next", "next", "done": the last one validates and shows every error at once', async () => {
    const { onSubmit } = renderSignUp();
    expect(['mail', 'old_password', 'name'].map((id) => input(id).getAttribute('enterkeyhint'))).toEqual([
      'next',
      'next',
      'done',
    ]);
    type('mail', 'not a mail');
    // However invalid the text, nothing shows before the first submission.
    expect(errorOf('mail')).toBeNull();
    await pressReturn('mail');
    expect(document.activeElement).toBe(input('old_password'));
    await pressReturn('old_password');
    expect(document.activeElement).toBe(input('name'));
    await pressReturn('name');
    await waitFor(() => expect(errorOf('name')).toBe(I18nService.t('LABEL_FIELD_REQUIRED')));
    expect(errorOf('mail')).toBe(I18nService.t('TOAST_WRONG_EMAIL'));
    expect(errorOf('old_password')).toBe(I18nService.t('ERROR_FIELD_PASSWORD'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('focusing an input hides its own error and no other; typing then stores without validating', async () => {
    const { onSubmit } = renderSignUp();
    // Submitting the empty form brings up all three errors, the starting point for this test.
    await pressReturn('name');
    await waitFor(() => expect(errorOf('old_password')).toBe(I18nService.t('ERROR_FIELD_PASSWORD')));
    fireEvent.focus(input('old_password'));
    await waitFor(() => expect(errorOf('old_password')).toBeNull());
    expect(errorOf('mail')).not.toBeNull();
    // One character is still too short for the schema, so a missing error shows that typing did
    // not validate.
    type('old_password', 'x');
    expect(errorOf('old_password')).toBeNull();
    type('mail', 'ola@x.pl');
    type('old_password', 'long enough');
    type('name', 'Ola');
    await pressReturn('name');
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({ mail: 'ola@x.pl', old_password: 'long enough', name: 'Ola' }),
    );
  });

  it("replaces a screen's isLast with its own choice, and keeps an input's own onSubmit", async () => {
    const own = vi.fn();
    // Both flags contradict the row's position on purpose. The wrapper overwrites isLast from the
    // position alone, but uses its focus-moving handler only where a row has no onSubmit.
    renderSignUp({ rows: { mail: { isLast: true, onSubmit: own }, name: { isLast: false } } });
    expect(input('mail').getAttribute('enterkeyhint')).toBe('next');
    expect(input('name').getAttribute('enterkeyhint')).toBe('done');
    await pressReturn('mail');
    expect(own).toHaveBeenCalledTimes(1);
    // The row's own handler replaces the step to the next input, so the focus must not move on.
    expect(document.activeElement).not.toBe(input('old_password'));
  });

  it('a hidden input is skipped by the chain and its error never blocks the submission', async () => {
    // The chain now holds only mail and name, at positions 0 and 1, so return in mail leads
    // straight to name. The empty password breaks the eight-character rule, yet the form must
    // still submit.
    const { onSubmit } = renderSignUp({ rows: { old_password: { hidden: true } } });
    expect(input('mail').getAttribute('enterkeyhint')).toBe('next');
    await pressReturn('mail');
    expect(document.activeElement).toBe(input('name'));
    type('mail', 'ola@x.pl');
    type('name', 'Ola');
    await pressReturn('name');
    // The hidden value is still submitted.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ mail: 'ola@x.pl', old_password: '', name: 'Ola' }));
  });

  it('password fields hide their text behind the eye, which flips it', async () => {
    renderSignUp({ initialValues: { mail: '', old_password: 'secret', name: '' } });
    expect(input('old_password').type).toBe('password');
    expect(input('old_password').value).toBe('secret');
    const eye = screen.getByTestId('PasswordIcon');
    // The icon shows the present state and not the result of a press: the crossed-out eye stands
    // for masked text.
    await waitFor(() => expect(eye.textContent).toBe(glyph('visibility-off')));
    fireEvent.click(eye);
    expect(input('old_password').type).toBe('text');
    expect(eye.textContent).toBe(glyph('visibility'));
    // Each input keeps its own masked state, so the eye leaves the e-mail row alone.
    expect(input('mail').type).toBe('email');
  });

  it('starts with the field value as text, so a number typed back as digits makes the form dirty', async () => {
    const onDirtyUpdate = vi.fn();
    render(
      <FormSection initialValues={{ n: 5 }} onSubmit={vi.fn()} onDirtyUpdate={onDirtyUpdate}>
        {() => <FormInputSection id="n" type="numeric" testID="n" />}
      </FormSection>,
    );
    expect(input('n').value).toBe('5');
    // A change event with the text already in the input would be ignored by React, so the text
    // goes to "55" first and then back to "5".
    type('n', '55');
    type('n', '5');
    // The form started with the number 5 and now holds the string "5"; the two are not equal, so
    // it counts as changed.
    await waitFor(() => expect(onDirtyUpdate).toHaveBeenLastCalledWith(true));
  });

  it('an input given onChange does not write into the form', async () => {
    const onChange = vi.fn();
    const { onSubmit } = renderSignUp({ rows: { mail: { onChange } } });
    // The address is valid, so the e-mail error expected below can only come from the form's
    // value, which is still empty.
    type('mail', 'ola@x.pl');
    expect(onChange).toHaveBeenCalledWith('ola@x.pl');
    type('old_password', 'long enough');
    type('name', 'Ola');
    await pressReturn('name');
    await waitFor(() => expect(errorOf('mail')).toBe(I18nService.t('TOAST_WRONG_EMAIL')));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The false case makes sure that no container blocks touches by itself, which would let the true
  // case pass for the wrong reason.
  it.each([
    [true, [true, true, true]],
    [false, [false, false, false]],
  ])('with the wrapper disabled %s, the rows ignore touches: %j', (disabled, blocked) => {
    renderSignUp({ disabled });
    expect(['mail', 'old_password', 'name'].map((id) => ignoresTouches(input(id)))).toEqual(blocked);
  });
});
