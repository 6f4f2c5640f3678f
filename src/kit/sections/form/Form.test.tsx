/*
 * Tests the form's two helpers on their own and then Form as a whole. `validateValues` is awaited
 * directly, with `ok` telling a completed validation from one that broke down. For Form,
 * `renderForm` captures the record passed to the content function, so tests call its operations
 * inside `act` and then read errors and touched fields back from the rendered text. Validation is
 * asynchronous, so assertions wait until a submission or a value change has settled.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { z } from 'zod';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { Form, type FormProps, type FormRecord } from '@/kit/sections/form/Form';
import { isFormDirty, validateValues } from '@/kit/sections/form/formState';

afterEach(() => vi.useRealTimers());

describe('validateValues', () => {
  const schema = z
    .object({
      mail: z.string().min(1, 'LABEL_FIELD_REQUIRED').email('TOAST_WRONG_EMAIL'),
      password: z.string().min(8, 'ERROR_FIELD_PASSWORD'),
      passwordConfirmation: z.string(),
    })
    .refine((v) => v.password === v.passwordConfirmation, {
      message: 'PASSWORDS_DONT_MATCH',
      path: ['passwordConfirmation'],
    })
    .refine((v) => v.mail !== 'blocked@x.pl', { message: 'WHOLE_RECORD' });

  it('files every failed check under the first element of its path, keeping the schema order', async () => {
    // Four checks fail at once: the empty mail breaks both of its rules in order, the password is
    // too short, and the differing confirmation is filed under the path its refinement names.
    const outcome = await validateValues(schema, { mail: '', password: 'short', passwordConfirmation: 'other' });
    expect(outcome).toEqual({
      ok: true,
      errors: {
        mail: ['LABEL_FIELD_REQUIRED', 'TOAST_WRONG_EMAIL'],
        password: ['ERROR_FIELD_PASSWORD'],
        passwordConfirmation: ['PASSWORDS_DONT_MATCH'],
      },
    });
    // A check of the whole record that names a field lands there; one that names none is dropped.
    const record = await validateValues(schema, {
      mail: 'blocked@x.pl',
      password: 'long enough',
      passwordConfirmation: 'different',
    });
    // Both refinements fail here. WHOLE_RECORD has an empty path, so there is no field to file it
    // under and it leaves no trace in the result.
    expect(record).toEqual({
      ok: true,
      errors: { passwordConfirmation: ['PASSWORDS_DONT_MATCH'] },
    });
  });

  it('reports a check that throws as a breakdown, not as a pass', async () => {
    const broken = z.object({ a: z.string() }).refine(() => {
      throw new Error('schema bug');
    });
    const outcome = await validateValues(broken, { a: 'x' });
    expect(outcome.ok).toBe(false);
    // With no schema there is nothing to fail: the outcome is a completed validation with no
    // errors.
    expect(await validateValues(undefined, { a: 1 })).toEqual({ ok: true, errors: {} });
  });
});

describe('isFormDirty', () => {
  // Values are compared strictly, key by key over the initial record. So 5 and '5' differ, a key
  // missing from the initial values is ignored, and two equal-looking nested objects count as
  // dirty because they are different references.
  it.each([
    [{ n: 5 }, { n: '5' }, true],
    [{ n: 5 }, { n: 5 }, false],
    [{ a: 'x' }, { a: 'x', extra: 'typed' }, false],
    [{ a: { deep: 1 } }, { a: { deep: 1 } }, true],
  ])('%j now %j is dirty: %s', (initial, values, dirty) => {
    expect(isFormDirty(initial, values)).toBe(dirty);
  });
});

type Values = Record<string, unknown>;

/** A form whose content shows the record and offers buttons for its operations. */
function renderForm(props: Partial<FormProps<Values>> & { initialValues: Values }) {
  // Replaced on each render of the content. Tests must call `form()` again after a change, because
  // a record kept from an earlier render may be stale.
  let form!: FormRecord<Values>;
  const onSubmit = props.onSubmit ?? vi.fn();
  render(
    <Form {...props} onSubmit={onSubmit}>
      {(record) => {
        form = record;
        return <Text testID="state">{JSON.stringify({ errors: record.errors, touched: record.touched })}</Text>;
      }}
    </Form>,
  );
  // Going through JSON means that tests see what was last rendered, and that keys holding
  // undefined disappear.
  const state = () => JSON.parse(screen.getByTestId('state').textContent) as { errors: object; touched: object };
  return { form: () => form, state, onSubmit };
}

const required = z.object({
  name: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
  terms: z.literal(true, { message: 'TERMS' }),
});

describe('Form', () => {
  it('shows no error before the first submission and touches every field on it', async () => {
    const { form, state, onSubmit } = renderForm({
      initialValues: { name: '', terms: false },
      validationSchema: required,
    });
    expect(state()).toEqual({ errors: {}, touched: {} });
    // The submission is refused by validation but still resolves; errors and touched fields are
    // its visible result.
    await act(() => form().handleSubmit());
    expect(state()).toEqual({
      errors: { name: ['LABEL_FIELD_REQUIRED'], terms: ['TERMS'] },
      touched: { name: true, terms: true },
    });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('validates the whole record again when a value is set, and submits once it passes', async () => {
    const { form, state, onSubmit } = renderForm({
      initialValues: { name: '', terms: false },
      validationSchema: required,
    });
    await act(() => form().handleSubmit());
    await act(async () => form().setFieldValue('terms', true));
    // Setting `terms` clears its own error, while `name` keeps its error because the whole record
    // was checked again.
    expect(state().errors).toEqual({ name: ['LABEL_FIELD_REQUIRED'] });
    await act(async () => form().setFieldValue('name', 'Ola'));
    expect(state().errors).toEqual({});
    await act(() => form().handleSubmit());
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Ola', terms: true });
  });

  it('submits every time without a schema', async () => {
    const { form, onSubmit } = renderForm({ initialValues: { a: 1 } });
    await act(() => form().handleSubmit());
    await act(() => form().handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('refuses a submission while the previous onSubmit still runs', async () => {
    let finish!: () => void;
    // Only the first call hangs, until `finish` is called; later calls return at once.
    const onSubmit = vi.fn().mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { form } = renderForm({ initialValues: { a: 1 }, onSubmit });
    let first!: Promise<void>;
    // The promise is stored and not awaited here, since it cannot settle before `finish` runs and
    // the test would hang.
    await act(async () => {
      first = form().handleSubmit();
    });
    // `onSubmit` is reached only after the asynchronous validation, so the test waits until the
    // first submission is really inside it.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // This second call resolves without reaching `onSubmit`, so the count stays at one.
    await act(() => form().handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
    // Once the first `onSubmit` has settled, the form accepts submissions again.
    await act(() => form().handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a check that breaks down',
      z.object({ a: z.number() }).refine(() => {
        throw new Error('schema bug');
      }),
    ],
    ['a failed check of the whole record that names no field', z.object({ a: z.number() }).refine((v) => v.a > 5)],
  ])('counts %s as a pass: no error, and the form submits', async (_case, schema) => {
    // Replaced by an empty function so that the schema's deliberate error is recorded here and not
    // reported.
    const capture = vi.spyOn(ErrorService, 'captureException').mockImplementation(() => {});
    // The value 1 is a valid number, so only the refinement matters: it either throws or fails 1 >
    // 5 with no field to name.
    const { form, state, onSubmit } = renderForm({ initialValues: { a: 1 }, validationSchema: schema });
    await act(() => form().handleSubmit());
    expect(state().errors).toEqual({});
    expect(onSubmit).toHaveBeenCalledWith({ a: 1 });
    // A breakdown reaches the crash report only, never the user.
    for (const [, options] of capture.mock.calls) expect(options).toEqual({ skipToast: true });
  });

  // Touched fields come from the keys of the current values. `code` is missing from them, so its
  // error is stored and blocks the submission, but the field is not marked as touched.
  it('leaves a failing field that has no value untouched: it blocks the submission but shows nothing', async () => {
    const { form, state, onSubmit } = renderForm({
      initialValues: { name: '' },
      validationSchema: z.object({ name: z.string(), code: z.string('REQ') }),
    });
    await act(() => form().handleSubmit());
    expect(state()).toEqual({ errors: { code: ['REQ'] }, touched: { name: true } });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps the newest validation when an older one finishes later', async () => {
    // The check for 'slow' takes 30 ms and fails, while the one for 'fine' passes almost at once,
    // so the older validation finishes last.
    const slow = z.object({
      a: z.string().refine(async (value) => {
        await new Promise((resolve) => setTimeout(resolve, value === 'slow' ? 30 : 0));
        return value !== 'slow';
      }, 'SLOW_FAILED'),
    });
    const { form, state } = renderForm({ initialValues: { a: '' }, validationSchema: slow });
    await act(async () => {
      form().setFieldValue('a', 'slow');
      form().setFieldValue('a', 'fine');
      // Waiting 60 ms lets the older check finish too. If its late result were applied,
      // SLOW_FAILED would show for a value that has already been replaced.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(state().errors).toEqual({});
  });

  it('reports dirty while a key of the initial values differs, and hands its submit operation over', async () => {
    const onDirtyUpdate = vi.fn();
    const submitCallback = vi.fn();
    const { form } = renderForm({ initialValues: { n: 5 }, onDirtyUpdate, submitCallback });
    expect(onDirtyUpdate).toHaveBeenLastCalledWith(false);
    // Functions are compared by reference, so the owner must hold the very operation the record
    // offers.
    expect(submitCallback).toHaveBeenLastCalledWith(form().handleSubmit);
    await act(async () => form().setFieldValue('n', '5'));
    expect(onDirtyUpdate).toHaveBeenLastCalledWith(true);
    // Passes through another number before returning to 5, which shows that dirty is worked out
    // from the current value and not from whether the field was ever edited.
    await act(async () => form().setFieldValue('n', 6));
    await act(async () => form().setFieldValue('n', 5));
    expect(onDirtyUpdate).toHaveBeenLastCalledWith(false);
  });

  it('leaves a failure of onSubmit to its owner: no report of its own, the submission rejects, the next one runs', async () => {
    const capture = vi.spyOn(ErrorService, 'captureException').mockImplementation(() => {});
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const failure = new Error('request failed');
    // Rejects the first call only; the second submission below gets undefined and succeeds.
    const onSubmit = vi.fn().mockRejectedValueOnce(failure);
    const { form, state } = renderForm({ initialValues: { a: 'x' }, onSubmit });
    // The rejection must be the same error object, not a wrapped one, so the caller can handle the
    // original failure.
    await act(() => expect(form().handleSubmit()).rejects.toBe(failure));
    expect(capture).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // A failed `onSubmit` is not a field error: the errors stay empty, while the fields remain
    // touched from the attempt.
    expect(state()).toEqual({ errors: {}, touched: { a: true } });
    // The guard against parallel submissions must be released after a failure as well, or this
    // call would never reach `onSubmit`.
    await act(() => form().handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('a button outside the form submits it through the handed-over operation', async () => {
    const onSubmit = vi.fn();
    function Screen() {
      // The state holds a function, and a setter calls any function it is given as an updater.
      // That is why the handle is stored below through `() => handle`; passing it directly would
      // start a submission.
      const [submit, setSubmit] = useState<(() => Promise<void>) | null>(null);
      return (
        <>
          <Pressable testID="done" onPress={() => void submit?.()} />
          <Form initialValues={{ a: 'x' }} onSubmit={onSubmit} submitCallback={(handle) => setSubmit(() => handle)}>
            {() => null}
          </Form>
        </>
      );
    }
    render(<Screen />);
    await act(async () => fireEvent.click(screen.getByTestId('done')));
    // The press does not return the submission's promise, so the test waits for `onSubmit` to be
    // reached.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ a: 'x' }));
  });
});
