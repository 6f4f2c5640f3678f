import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  getSelectedItemsIds,
  parseChatTargets,
  parseSelectedItems,
  type ChatTargetInput,
  type TargetSelectionChange,
} from '@/records/chat/targets/chatTargets';

export interface TargetsSelectionInput {
  targets?: readonly ChatTargetInput[] | null;
  selectMode?: boolean;
  showAboutKidSection?: boolean;
  initialSelectedTargets?: readonly { id: number }[];
  onSelect?: (ids: number[]) => void;
}

/**
 * The state both targets lists hold: the phrase, the ticks and the rows drawn. The owner is told the ticked ids
 * of the rows drawn after each rebuild: a tick the phrase hides is told again once the phrase shows its row.
 */
export function useTargetsSelection({
  targets,
  selectMode = false,
  showAboutKidSection = true,
  initialSelectedTargets,
  onSelect,
}: TargetsSelectionInput) {
  const [searchPhrase, setSearchPhrase] = useState('');
  const [selection, setSelection] = useState<TargetSelectionChange[]>([]);
  const keepsSelection = initialSelectedTargets !== undefined && initialSelectedTargets.length === 0;
  const seenTargets = useRef(targets);
  useEffect(() => {
    if (seenTargets.current === targets) return;
    seenTargets.current = targets;
    if (!keepsSelection) setSelection([]);
  }, [targets, keepsSelection]);

  const rows = useMemo(
    () => parseChatTargets(targets, searchPhrase, selection, showAboutKidSection, initialSelectedTargets),
    [targets, searchPhrase, selection, showAboutKidSection, initialSelectedTargets],
  );
  const chosen = useMemo(() => getSelectedItemsIds(rows), [rows]);
  const report = useRef(onSelect);
  report.current = onSelect;
  useEffect(() => {
    report.current?.(chosen);
  }, [chosen]);

  const onSelectCallback = useCallback(
    (change: TargetSelectionChange) => {
      if (selectMode) setSelection((current) => parseSelectedItems(current, change));
    },
    [selectMode],
  );
  return { rows, searchPhrase, setSearchPhrase, onSelectCallback };
}
