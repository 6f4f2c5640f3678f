/** Received and total bytes of a running download. */
export interface OtaDownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** When an installed update takes over: at once (the service restarts the app) or at the next start. */
export type OtaInstallMode = 'immediate' | 'onNextRestart';

/** An update that has been downloaded and waits to be installed. */
interface OtaLocalPackage {
  install(mode: OtaInstallMode): Promise<void>;
}

/** An update the service offers. */
interface OtaRemotePackage {
  isMandatory: boolean;
  download(onProgress: (progress: OtaDownloadProgress) => void): Promise<OtaLocalPackage>;
}

/** The over-the-air script update service: exactly the operations the app calls. */
export interface OtaUpdateClient {
  /** The update the deployment offers, or null when the installed scripts are current. */
  checkForUpdate(deploymentKey: string): Promise<OtaRemotePackage | null>;
  /** Restarts the app at once, which activates an installed update. */
  restartApp(): void;
}
