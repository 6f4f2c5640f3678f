// Test helper: one of the staff's create-and-edit forms drawn alone, as its route shows it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { InputStringRowable } from '@/staff/settings/InputStringRowableScreen';

/** Opens the form of `contentType` over `record` (a new one without), and gives what it hands over. */
export function openRowableForm(contentType: string, record?: unknown) {
  const onConfirm = vi.fn();
  render(
    <InputStringRowable
      contentType={contentType}
      wildCardInitialData={record}
      onConfirm={onConfirm}
      goBack={vi.fn()}
      routeToEmojis={vi.fn()}
      routToInputListable={vi.fn()}
    />,
  );
  const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
  const done = () => act(async () => fireEvent.click(screen.getByTestId('InputStringRowable.Done')));
  return { onConfirm, type, done };
}
