import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { isAllowedDomain } from '@/media/files/allowedDomains';
import type { APIDailyReportPdfModel } from '@/records/presence/APIDailyReportPdfModel';

/** A file name safe in any folder: no separators, no control or reserved characters, never empty. */
function plainFileName(name: string): string {
  const plain = [...name]
    .map((c) => (c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127 || '/\\:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return plain === '' ? 'report.pdf' : plain.slice(0, 120);
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The downloads of the chosen PDFs: known, with an address on the app's own hosts, each under a name of its own. */
export function downloadsOf(
  ids: readonly number[],
  records: ReadonlyMap<number, APIDailyReportPdfModel>,
): Array<{ address: string; name: string }> {
  const taken = new Set<string>();
  const out: Array<{ address: string; name: string }> = [];
  for (const id of ids) {
    const address = records.get(id)?.asset_url ?? '';
    if (address === '' || !isAllowedDomain(address)) continue;
    const name = plainFileName(decoded(AssetsServiceHelpers.getAssetFilename(address.split('?')[0])));
    const dot = name.lastIndexOf('.');
    const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    let unique = name;
    for (let n = 2; taken.has(unique.toLowerCase()); n += 1) unique = `${stem} (${n})${ext}`;
    taken.add(unique.toLowerCase());
    out.push({ address, name: unique });
  }
  return out;
}
