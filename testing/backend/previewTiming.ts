import { createApp } from './app';
import { billsOf } from './domain/bills';
import { BackendState } from './state';

const PREVIEW = '/v2/bills/preview?groups=(1,2,3)&date=2027-01-01&include=both';

/**
 * A school of `size` kids with as many bills, and one month preview of it, answer read whole. Half of the kids have
 * their month's bill, the other bills fall in other months; a preview that does not find exactly that half as
 * existing bills throws.
 */
function previewSchool(size: number) {
  const school = new BackendState();
  const server = createApp(school).app;
  const model = school.data.kids[0];
  for (let n = 0; n < size; n++) school.data.kids.push({ ...model, id: 10_000 + n, group: 1, parents: [] });
  const store = billsOf(school);
  for (let n = 0; n < size; n++)
    store.bills.push({
      ...store.bills[0],
      id: 100_000 + n,
      kid: 10_000 + n,
      date: n % 2 ? '2027-01-01' : '2026-06-01',
    });
  const account = school.findAccountByMail('dyrektor@pebblio.test')!;
  const headers = { Authorization: `Bearer ${school.issueToken(account, account.roles[0])}` };
  const preview = async () => {
    const answer = await server.request(PREVIEW, { headers });
    const previews = (await answer.json()) as Array<{ error?: string }>;
    const existing = previews.filter((entry) => entry.error === 'BillExists').length;
    if (existing !== size / 2) throw new Error(`${existing} of ${size} previews found their bill, not ${size / 2}`);
  };
  return { store, preview };
}

/** The quickest of `runs` month previews of a school of `size` kids with as many bills, in ms. */
export async function previewTime(size: number, runs = 7): Promise<number> {
  const { preview } = previewSchool(size);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    await preview();
    times.push(performance.now() - started);
  }
  return Math.min(...times);
}

/**
 * How many times one month preview of a school of `size` kids with as many bills reads a bill: what its time grows
 * with, counted the same on a busy machine as on an idle one.
 */
export async function previewBillReads(size: number): Promise<number> {
  const { store, preview } = previewSchool(size);
  let reads = 0;
  store.bills = new Proxy(store.bills, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  await preview();
  return reads;
}
