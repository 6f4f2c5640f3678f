import dayjs from 'dayjs';
import { createMMKV } from 'react-native-mmkv';

const store = createMMKV({ id: 'pay-for-bill-store' });

/** The device's record of the day the parent last answered the pay prompt. */
export const payForBillStore = {
  setItem: (key: string, value: boolean) => store.set(key, value),
  getItem: (key: string): boolean | null => store.getBoolean(key) ?? null,
  removeItem: (key: string) => void store.remove(key),
  removeAll: () => store.clearAll(),
};

const today = () => dayjs().format('YYYY-MM-DD');

export const didShowToday = (): boolean => payForBillStore.getItem(today()) ?? false;

/** Keeps today's entry alone, so the store never grows past one key. */
export function setDidShowToday(): void {
  payForBillStore.removeAll();
  payForBillStore.setItem(today(), true);
}
