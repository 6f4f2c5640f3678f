// The back end's month previews of the bills (`GET /v2/bills/preview`) over a school of 500 and of 5,000 kids with
// as many bills, in process: the quickest of 7 answers, read whole. Targets: under 30 ms at 5,000 kids and bills,
// and ten times the school within twenty times the time (linear; a scan of the bills per kid grows a hundredfold).
// Run by hand:
//   npx tsx bench/billPreview.ts
import { previewTime } from '@backend/previewTiming';
import { printVerdict, under, underMs } from './verdict';

const TARGET_MS = 30;

async function main() {
  const small = await previewTime(500);
  const large = await previewTime(5000);
  console.log(`previews: 500 kids ${small.toFixed(1)} ms, 5,000 kids ${large.toFixed(1)} ms (quickest of 7)`);
  printVerdict([
    underMs('5,000 kids and bills, quickest of 7', large, TARGET_MS),
    under('growth from 500 to 5,000 kids, times', Number((large / small).toFixed(1)), 20),
  ]);
}

void main();
