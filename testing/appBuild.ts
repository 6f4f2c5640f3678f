// Builds the web app for a back end on a given port. The app's hosts are build settings ("127.0.0.1:8443" in
// .env), so an app served on another port must be built with its local hosts moved there, or its API calls
// would go to the port .env names. A browser-test build (mode "e2e") needs no port: its loopback hosts follow
// the page's own origin (vite.config.ts).
import { build, loadEnv } from 'vite';

// A host, or a whole https address of one (the icon picker's page).
const LOCAL_HOST = /^(https:\/\/)?(127\.0\.0\.1|localhost):\d+(\/.*)?$/;

/** The build settings whose value names a loopback host, moved to `port`; others are left as they are. */
export function hostsOnPort(env: Record<string, string>, port: number): Record<string, string> {
  const moved: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    const match = LOCAL_HOST.exec(value.trim());
    if (match) moved[key] = `${match[1] ?? ''}${match[2]}:${port}${match[3] ?? ''}`;
  }
  return moved;
}

export interface AppBuildOptions {
  /** The port the local hosts move to; without it they stay as the environment files name them. */
  port?: number;
  outDir: string;
  mode?: string;
}

/** A quiet build (warnings and errors only) whose local hosts name `port` when given. */
export async function buildAppFor({ port, outDir, mode = 'production' }: AppBuildOptions): Promise<void> {
  // Variables already in the environment win over the .env files, so this is how the port reaches the build.
  if (port !== undefined) Object.assign(process.env, hostsOnPort(loadEnv(mode, process.cwd(), 'VITE_'), port));
  // Under the test runner NODE_ENV is "test", so React comes in its development form and the entry outgrows the
  // production build's mark; the size budget (testing/size) measures the production build.
  const devReact = process.env.NODE_ENV === 'test' ? { chunkSizeWarningLimit: 2048 } : {};
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, ...devReact } });
}
