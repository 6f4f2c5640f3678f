import { useEffect, useState } from 'react';
import { watchKeyboardVisibility } from '@/platform/keyboardVisibility';

/** Whether the software keyboard is shown or about to show; the caller draws again when that changes. */
export function useKeyboardWillChangeVisibility(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => watchKeyboardVisibility(setVisible), []);
  return visible;
}
