import { z } from 'zod';
import { ErrorService } from '@/core/errors/ErrorService';

// Loaded only when a list holds an item the app cannot read.

// One report per unreadable item and address, however often the list is read again.
const reported = new Set<string>();

/** The list with each item that breaks the item schema as null in its place, each reported once, without a toast. */
export function nullUnreadable(schema: z.ZodType, list: readonly unknown[], address: string): unknown[] {
  return list.map((item, index) => {
    const { error } = schema.safeParse(item);
    if (!error) return item;
    const key = `${address} ${JSON.stringify(item)}`;
    if (!reported.has(key)) {
      reported.add(key);
      const issues = error.issues.map((issue) => ({ ...issue, path: [address, index, ...issue.path] }));
      ErrorService.captureException(new z.ZodError(issues), { skipToast: true });
    }
    return null;
  });
}
