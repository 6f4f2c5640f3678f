import { lazy, Suspense } from 'react';
import { ManageEditorPage } from '@/kit/staff/forms/ManageContentFrame';
import type { AIMardownTextEditorProps } from '@/staff/gallery/ai/AIMardownTextEditor';

// The assistant's editor loads with its page, not with the list.
const AIMardownTextEditor = lazy(() =>
  import('@/staff/gallery/ai/AIMardownTextEditor').then((m) => ({ default: m.AIMardownTextEditor })),
);

/** An editor drawer's page on which the assistant writes the text; every opening of the drawer starts it afresh. */
export function AiWriterPage({
  testID,
  isVisible,
  ...editor
}: Pick<AIMardownTextEditorProps, 'appAlertRef' | 'type' | 'initialText' | 'onTextChange'> & {
  testID: string;
  isVisible: boolean;
}) {
  return (
    <ManageEditorPage key={isVisible ? 'open' : 'closed'} testID={testID} isShown={isVisible}>
      <Suspense fallback={null}>
        <AIMardownTextEditor {...editor} />
      </Suspense>
    </ManageEditorPage>
  );
}
