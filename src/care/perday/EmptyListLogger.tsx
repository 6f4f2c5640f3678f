/*
 * Draws nothing; an effect checks the list state against the cached group selection and sends an
 * event when the list is empty for no evident reason.
 */
import { useEffect, useRef } from 'react';
import { ErrorService } from '@/core/errors/ErrorService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';

const MAX_REPORTS = 5;

/** Reports, silently and a few times per showing, a day list of all groups that stays empty. */
export function EmptyListLogger({
  isLoading,
  isDayOff,
  currentPhrase,
  dataSourceFiltered,
}: {
  isLoading: boolean;
  isDayOff: boolean;
  currentPhrase: string;
  dataSourceFiltered: readonly unknown[];
}) {
  // A ref, so counting causes no redraw; it starts at zero with each mount.
  const sent = useRef(0);
  // The effect depends on the length, so a new array of equal length does not trigger another
  // report.
  const length = dataSourceFiltered.length;
  useEffect(() => {
    if (isLoading || isDayOff || currentPhrase.trim() !== '' || length > 0) return;
    const groups = CacheStorageService.shared.groups;
    const selected = groups.selectedGroupIds;
    const stored = groups.allGroupsIds;
    // Compares counts only: one group selected of two stored ends here.
    if (selected.length !== stored.length || sent.current >= MAX_REPORTS) return;
    sent.current += 1;
    ErrorService.addEvent({
      type: 'ReadPerDay_empty_presence_list',
      module: 'PRESENCE',
      origin: 'NONE',
      error: `No data for selected groups. \nSelected groups=${selected.join(', ')} \nStored groups=${stored.join(', ')}`,
    });
  }, [currentPhrase, length, isDayOff, isLoading]);
  return null;
}
