const listeners = new Set<() => void>();

/** Hears the end of every bill write the app sends (bills issued, changed, removed, payments); gives the unsubscribe. */
export function onBillsWritten(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Sends a bill write, and once it has ended tells whoever shows balances: also after a failure, since a write whose
 * answer was lost may have been booked all the same.
 */
export async function billWrite<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } finally {
    for (const listener of [...listeners]) listener();
  }
}
