import { useEffect, useState } from 'react';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';

/** A value that changes after every write of the stored accounts, for lists built from them. */
export function useForceRenderOnUserAdded(): { update: number } {
  const [update, setUpdate] = useState(0);
  useEffect(() => {
    const registration = AppAsyncStorage.storage.addOnValueChangedListener((key) => {
      if (key === StorageKeys.cachedUsers) setUpdate((n) => n + 1);
    });
    return () => registration.remove();
  }, []);
  return { update };
}
