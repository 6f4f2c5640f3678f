import { useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { showFormDraft, takeFormDraft } from '@/core/storage/formDrafts';

/**
 * Keeps what a form holds through a session ended from outside (a token refused in the middle of a write):
 * while the form is on screen, `read` gives what was typed, or undefined while nothing was. When the same user
 * signs in again and opens the same screen, the kept draft is offered back, and `restore` puts it into the
 * form. `key` names the screen and its record; without one nothing is kept.
 */
export function useFormDraft<D>(key: string | undefined, read: () => D | undefined, restore: (draft: D) => void): void {
  const latest = useRef({ read, restore });
  latest.current = { read, restore };
  useEffect(() => {
    if (key === undefined) return undefined;
    const leave = showFormDraft(key, () => latest.current.read());
    const draft = takeFormDraft(key);
    if (draft !== undefined)
      AppAlertManager.makeAlertWithObject({
        style: 'info',
        title: 'DRAFT_OFFER_TITLE',
        subtitle: I18nService.t('DRAFT_OFFER_TEXT'),
        confirmText: 'DRAFT_OFFER_RESTORE',
        cancelText: 'DRAFT_OFFER_DISCARD',
        onConfirm: () => latest.current.restore(draft as D),
      });
    return leave;
  }, [key]);
}

/**
 * An editor's values kept through a session ended from outside, as `useFormDraft` does: the values to draw,
 * the latest of them at once (between drawings too), and a change of some of them. A draft is kept only once
 * they differ from those the editor opened with.
 */
export function useDraftedForm<V extends object>(key: string | undefined, opening: () => V) {
  const [values, setValues] = useState(opening);
  const latest = useRef(values);
  latest.current = values;
  const change = (patch: Partial<V>) => {
    latest.current = { ...latest.current, ...patch };
    setValues(latest.current);
  };
  const [opened] = useState(() => JSON.stringify(values));
  useFormDraft(key, () => (JSON.stringify(latest.current) === opened ? undefined : latest.current), change);
  return { values, latest, change };
}
