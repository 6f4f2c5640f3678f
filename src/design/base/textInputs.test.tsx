/*
 * Renders three text fields in turn and checks that none carries an inline outline style of
 * `none`, which would hide the browser's focus ring.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppTextInput } from '@/design/base/AppTextInput';
import { BasicTextInput } from '@/design/base/BasicTextInput';
import { FormSection } from '@/kit/sections/form/FormSection';
import { FormInput } from '@/kit/sections/inputs/FormInput';

describe('text fields on the web', () => {
  // FormInput is drawn inside a FormSection whose initial values hold its id, `mail`.
  it.each<[string, ReactElement]>([
    ['BasicTextInput', <BasicTextInput testID="field" style={{ fontSize: 18 }} />],
    ['AppTextInput', <AppTextInput testID="field" style={{ fontSize: 18 }} />],
    [
      'FormInput',
      <FormSection initialValues={{ mail: '' }} onSubmit={vi.fn()}>
        {() => <FormInput id="mail" type="email" testID="field" />}
      </FormSection>,
    ],
  ])('%s leaves the keyboard focus ring to the page (no outline of its own turned off)', (_name, field) => {
    render(field);
    const input = screen.getByTestId('field');
    // An outline that was never set passes too: the inline value `none` alone fails.
    expect(input.style.outlineStyle).not.toBe('none');
  });
});
