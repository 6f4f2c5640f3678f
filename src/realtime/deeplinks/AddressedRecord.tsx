import type { ReactElement } from 'react';
import { FallbackLoading } from '@/kit/FallbackLoading';
import { useLinkedRecord } from '@/realtime/deeplinks/useLinkedRecord';

/** The id an address gave a record parameter, which it carries in place of the record itself. */
export const addressedId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * A screen opened by its page address (a reload) holds the id of its record where its opener handed the record
 * itself: the record loads once by that id, the loading view showing meanwhile; a failed load tells its error.
 */
export function AddressedRecord<T>({
  screenName,
  id,
  load,
  children,
}: {
  screenName: string;
  id: number;
  load: (id: number) => Promise<T>;
  children: (record: T) => ReactElement;
}) {
  const { record } = useLinkedRecord(screenName, { id }, () => load(id));
  return record === undefined ? <FallbackLoading /> : children(record);
}
