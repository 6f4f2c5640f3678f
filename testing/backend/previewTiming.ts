import { createApp } from './app';
import { billsOf } from './domain/bills';
import { BackendState } from './state';

/**
 * The quickest of `runs` month previews of a school of `size` kids with as many bills, in ms, answer read whole.
 * Half of the kids have their month's bill, the other bills fall in other months; a preview that does not find
 * exactly that half as existing bills throws.
 */
export async function previewTime(size: number, runs = 7): Promise<number> {
  const school = new BackendState();
  const server = createApp(school).app;
  const model = school.data.kids[0];
  for (let n = 0; n < size; n++) school.data.kids.push({ ...model, id: 10_000 + n, group: 1, parents: [] });
  const bills = billsOf(school).bills;
  for (let n = 0; n < size; n++)
    bills.push({ ...bills[0], id: 100_000 + n, kid: 10_000 + n, date: n % 2 ? '2027-01-01' : '2026-06-01' });
  const account = school.findAccountByMail('dyrektor@pebblio.test')!;
  const headers = { Authorization: `Bearer ${school.issueToken(account, account.roles[0])}` };
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const answer = await server.request('/v2/bills/preview?groups=(1,2,3)&date=2027-01-01&include=both', { headers });
    const previews = (await answer.json()) as Array<{ error?: string }>;
    times.push(performance.now() - started);
    const existing = previews.filter((preview) => preview.error === 'BillExists').length;
    if (existing !== size / 2) throw new Error(`${existing} of ${size} previews found their bill, not ${size / 2}`);
  }
  return Math.min(...times);
}
