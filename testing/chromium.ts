// The browser the browser tests and benches drive: `CHROMIUM_PATH` when set, else the headless Chromium
// shipped inside an npm package (unpacked on first use), so a machine with nothing but Node runs them.
import chromiumPackage from '@sparticuz/chromium';

/** The launch flags every run uses: no first-run pages and no background traffic to outside hosts. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let unpacked: Promise<string> | undefined;

export function findChromium(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return Promise.resolve(process.env.CHROMIUM_PATH);
  unpacked ??= chromiumPackage.executablePath();
  return unpacked;
}
