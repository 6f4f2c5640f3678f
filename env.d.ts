/// <reference types="vite/client" />

declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_DIST: string;
  readonly VITE_APP_ENV: string;
  readonly VITE_APP_SCHEMA: string;
  readonly [key: `VITE_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
