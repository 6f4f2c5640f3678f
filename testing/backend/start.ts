import path from 'node:path';
import { loadEnv } from 'vite';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from './seed';
import { startBackend } from './server';

// The built app has its hosts baked in from .env; serve on the port those hosts name.
const env = loadEnv(process.env.MODE ?? 'production', process.cwd(), 'VITE_');
const restHost = env.VITE_REST_HOST_STAGE ?? '127.0.0.1:8443';
const port = Number(process.env.PORT ?? restHost.split(':')[1] ?? 8443);

const backend = await startBackend({ port, staticDir: path.resolve('dist') });
console.log(`\nPebblio is running at ${backend.url}`);
console.log('The certificate is made for this run: accept the browser warning once.\n');
console.log(`Demo sign-ins (password "${DEMO_PASSWORD}"):`);
for (const s of DEMO_SIGN_INS) console.log(`  ${s.who.padEnd(22)} ${s.mail}`);
console.log('\nPress Ctrl+C to stop.');

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
