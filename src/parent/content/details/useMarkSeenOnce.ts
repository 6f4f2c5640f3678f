import { useEffect, useRef } from 'react';
import { useMarkAsSeen } from '@/parent/content/markAsSeen';

/** Marks an item seen once per id, as soon as it is known and not already seen; refetches never mark again. */
export function useMarkSeenOnce(item: { id?: number | null; seen?: boolean | null } | undefined, markId?: number) {
  const { mutate } = useMarkAsSeen();
  const marked = useRef<number | undefined>(undefined);
  const id = item?.id ?? undefined;
  useEffect(() => {
    if (id === undefined || marked.current === id) return;
    marked.current = id;
    if (item?.seen !== true) mutate({ ids: [markId ?? id] });
    // Only a new id is a reason to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
}
