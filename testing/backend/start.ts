// `npm start`: builds the app for the port it is served on (PORT, 8443 by default), then serves it with the
// back end and its demo data on that port.
import path from 'node:path';
import { buildAppFor } from '@testing/appBuild';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from './seed';
import { startBackend } from './server';
import { DEMO_SESSION_FILE } from './sessionFile';
import { BackendState } from './state';

const port = Number(process.env.PORT ?? 8443);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

const outDir = path.resolve('dist');
await buildAppFor({ port, outDir });
// The demo data starts anew, but a restart keeps everyone signed in: the signing key outlives it.
const state = new BackendState(undefined, { sessionFile: DEMO_SESSION_FILE });
const backend = await startBackend({ port, staticDir: outDir, state });
console.log(`\nPebblio is running at ${backend.url}`);
console.log('The certificate is made for this run: accept the browser warning once.\n');
console.log(`Demo sign-ins (password "${DEMO_PASSWORD}"):`);
for (const s of DEMO_SIGN_INS) console.log(`  ${s.who.padEnd(22)} ${s.mail}`);
console.log('\nPress Ctrl+C to stop.');

// The session file's last changes are written before the process ends.
const stop = () =>
  void backend
    .close()
    .then(() => state.sessionsSaved())
    .then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
