/*
 * Runs the picker row inside a real form and checks what the row shows, which boxes the sheet
 * checks and what ends up in the form's values. The helpers act through test ids, in the order a
 * user would: open a row, choose an option, then save or close. The form's values are printed as
 * JSON into a text element, from which the tests read them back.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { z } from 'zod';
import { FormSection } from '@/kit/sections/form/FormSection';
import { keyExtractor } from '@/kit/sections/picker/PickerModal';
import { PickerSection } from '@/kit/sections/picker/PickerSection';

/**
 * Includes an option under the empty key, so an empty field matches the first row here but no row
 * of the documents below.
 */
const RELATIONS = { '': 'Cards', mother: 'Mother', father: 'Father' };
const DOCUMENTS = { id: 'Identity card', passport: 'Passport' };

function renderPickers(initialValues: Record<string, unknown>) {
  // Returns its input untouched, so it counts validation runs without affecting their result; the
  // object schema behind it accepts any fields.
  const validated = vi.fn((values: unknown) => values);
  const schema = z.preprocess(validated, z.object({}).passthrough());
  render(
    <FormSection initialValues={initialValues} validationSchema={schema} onSubmit={vi.fn()}>
      {({ values }) => (
        <>
          <PickerSection id="relation" title="Relation" options={RELATIONS} testID="relation" />
          <PickerSection id="document" title="Document" options={DOCUMENTS} testID="document" />
          <Text testID="values">{JSON.stringify(values)}</Text>
        </>
      )}
    </FormSection>,
  );
  return { validated };
}

const valueText = (id: string) => screen.getByTestId(`${id}Value`).textContent;
const values = () => JSON.parse(screen.getByTestId('values').textContent) as Record<string, unknown>;
const open = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Narrows queries to the element two levels above the sheet's header, since the title "Relation"
 * also stands on the form row and a search of the whole screen would find both.
 */
const sheet = () => within(screen.getByTestId('BottomSheetHeader').parentElement!.parentElement!);
/**
 * Joins the state of each checkbox in row order: with "father" chosen among the three relations it
 * gives "false,false,true".
 */
const checked = () =>
  screen
    .queryAllByRole('checkbox')
    .map((box) => box.getAttribute('aria-checked'))
    .join(',');
const choose = (key: string) => act(() => void fireEvent.click(screen.getByTestId(`PickerOption-${key}`)));
const save = () => act(() => void fireEvent.click(screen.getByTestId('BottomSheetRightAction')));

describe('PickerSection', () => {
  it('shows the chosen title, " - " for an empty field, and nothing for a value that is no option', () => {
    renderPickers({ relation: 'mother', document: 'driving-licence' });
    expect(valueText('relation')).toBe('Mother');
    expect(valueText('document')).toBe('');
  });

  it('opens with the field value chosen, saves a new choice into the field and validates', async () => {
    const { validated } = renderPickers({ relation: 'mother', document: '' });
    expect(valueText('document')).toBe(' - ');
    open('relation');
    expect(sheet().getByText('Relation')).toBeTruthy();
    expect(checked()).toBe('false,true,false');
    choose('father');
    expect(checked()).toBe('false,false,true');
    // A press on the chosen row keeps it chosen.
    choose('father');
    expect(checked()).toBe('false,false,true');
    // Taken just before the save, so earlier validation runs cannot satisfy the comparison made
    // after it.
    const before = validated.mock.calls.length;
    save();
    await waitFor(() => expect(values().relation).toBe('father'));
    expect(valueText('relation')).toBe('Father');
    expect(validated.mock.calls.length).toBeGreaterThan(before);
    expect(screen.queryByTestId('BottomSheetHeader')).toBeNull();
  });

  it('closing without saving leaves the field as it was, and the next opening starts from the field', async () => {
    renderPickers({ relation: 'mother', document: 'id' });
    open('relation');
    choose('father');
    act(() => void fireEvent.click(screen.getByTestId('BottomSheetClose')));
    expect(values().relation).toBe('mother');
    // The row passes the field's value on each opening, so the abandoned "father" is replaced by
    // "mother", the second box.
    open('relation');
    expect(checked()).toBe('false,true,false');
  });

  it('the empty key is an option like any other: chosen for an empty field, shown as " - " once saved', async () => {
    renderPickers({ relation: 'mother', document: '' });
    open('relation');
    choose('');
    save();
    await waitFor(() => expect(values().relation).toBe(''));
    // The dash wins over the title "Cards", though the sheet still checks that option's row below.
    expect(valueText('relation')).toBe(' - ');
    open('relation');
    expect(checked()).toBe('true,false,false');
  });

  it('saving an untouched sheet on an empty field stores the empty text, and each row writes its own field', async () => {
    const { validated } = renderPickers({ relation: 'mother' });
    open('document');
    // The document field has no initial value, and its empty text matches neither "id" nor
    // "passport".
    expect(checked()).toBe('false,false');
    const before = validated.mock.calls.length;
    save();
    // The document key was absent from the initial values and appears only through the save.
    await waitFor(() => expect(values()).toEqual({ relation: 'mother', document: '' }));
    expect(validated.mock.calls.length).toBeGreaterThan(before);
  });

  it('keys its rows by option key and index', () => {
    expect(keyExtractor({ key: 'mother', title: 'Mother' }, 0)).toBe('mother-0');
  });
});
