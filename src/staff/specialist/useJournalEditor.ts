import { useCallback, useRef, useState } from 'react';

/**
 * An editor's values, the latest always at hand: a save tapped right after typing, or an answer that comes
 * back later, reads what was typed last rather than what the last drawing held.
 */
export function useEditorValues<V extends object>(opening: () => V) {
  const [values, setValues] = useState<V>(opening);
  const latest = useRef(values);
  latest.current = values;
  const change = useCallback((patch: Partial<V>) => {
    latest.current = { ...latest.current, ...patch };
    setValues(latest.current);
  }, []);
  return { values, latest, change };
}

/** One save at a time: a tap while one runs is dropped; `isSaving` draws the overlay meanwhile. */
export function useOneSave() {
  const running = useRef(false);
  const [isSaving, setSaving] = useState(false);
  const run = async (save: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await save();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };
  return { isSaving, run, isRunning: () => running.current };
}
