/** Demo payment transactions of the school: 40 over the last weeks, in the four states. */
export type SeedTransaction = Record<string, unknown> & {
  id: string;
  time: number;
  transaction_status: 'started' | 'pending' | 'completed' | 'cancelled';
  items: number[];
};

const STATES = ['completed', 'pending', 'started', 'cancelled'] as const;
const PAYERS = ['Anna Nowak', 'Piotr Kowalski', 'Maria Wiśniewska', 'Jan Wójcik', 'Ewa Kamińska'];
const HOUR = 3600_000;

export function createTransactionsSeed(
  now = Date.now(),
  sid = 1,
  { count = 40, status }: { count?: number; status?: SeedTransaction['transaction_status'] } = {},
): SeedTransaction[] {
  // More than the demo's 40 are spread evenly over the last ten days.
  const stepHours = count > 40 ? 240 / count : 6;
  return Array.from({ length: count }, (_, index) => ({
    id: `T-${1000 + index}`,
    amount: 5000 + index * 125,
    recv: 'Przedszkole Pebblio',
    desc: `Rachunek ${index % 2 ? 'za wyżywienie' : 'za pobyt'} ${index + 1}`,
    school: 'Przedszkole Pebblio',
    mail: 'platnosci@pebblio.example',
    // Every sixth hour back over ten days from an hour ago, so a two-week range holds all of them and a
    // payment made now is the newest.
    time: Math.round(now - (index * stepHours + 1) * HOUR),
    item_type: 'bill',
    payer: PAYERS[index % PAYERS.length],
    title: `Opłata ${String(index + 1).padStart(2, '0')}/${index % 3 ? 'pobyt' : 'wyżywienie'}`,
    validity_time: now + 24 * HOUR,
    transaction_status: status ?? STATES[index % STATES.length],
    nrb: 'PL61109010140000071219812874',
    items: [2000 + index],
    sid,
  }));
}
