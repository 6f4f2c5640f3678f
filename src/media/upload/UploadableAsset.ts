import { appendFileToForm } from '@/platform/filePicker';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { uploadAsset } from '@/media/upload/uploadAsset';

export type UploadStatus = 'idle' | 'pending' | 'completed' | 'cancelled' | 'error';

interface ListenerArguments {
  progress: number;
  status: UploadStatus;
  complete: string;
  error: undefined;
}

export type UploadEvent = keyof ListenerArguments;
type Listener<K extends UploadEvent> = (value: ListenerArguments[K]) => void;

const EVENTS: readonly UploadEvent[] = ['progress', 'status', 'complete', 'error'];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One upload's run of attempts: `run` tells it apart from a later upload or a cancel. */
interface UploadAttempt {
  run: number;
  retries: number;
  retriesUsed: number;
  uri: string | undefined;
}

/** The stored address in an upload answer: a JSON text holding the address. */
function readStoredAddress(body: unknown): string {
  const address: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof address !== 'string' || address.trim() === '') throw new Error('The upload answer holds no address');
  return address;
}

/** One file on its way to the asset store; it never rejects, failures show in its status. */
export class UploadableAsset {
  private readonly current: Pick<ListenerArguments, 'status' | 'progress'> = { status: 'idle', progress: 0 };
  private storedUrl: string | null = null;
  private abortController: AbortController | null = null;
  /** Numbers the uploads, so an attempt that a cancel or a newer upload overtook changes nothing. */
  private run = 0;
  private readonly listeners: { [K in UploadEvent]: Set<Listener<K>> } = {
    progress: new Set(),
    status: new Set(),
    complete: new Set(),
    error: new Set(),
  };

  constructor(
    readonly uri: string,
    readonly fileName: string,
    readonly mimeType: string,
    readonly location: string,
  ) {}

  get status(): UploadStatus {
    return this.current.status;
  }

  set status(value: UploadStatus) {
    this.change('status', value);
  }

  get progress(): number {
    return this.current.progress;
  }

  set progress(value: number) {
    this.change('progress', value);
  }

  /** Holds the new value and tells its listeners; the value already held changes nothing. */
  private change<K extends 'status' | 'progress'>(key: K, value: ListenerArguments[K]): void {
    if (value === this.current[key]) return;
    this.current[key] = value;
    this.emit(key, value);
  }

  get remoteUrl(): string | null {
    return this.storedUrl;
  }

  set remoteUrl(value: string | null) {
    if (value === this.storedUrl) return;
    this.storedUrl = value;
    if (value !== null) this.emit('complete', value);
  }

  /** Resolves with the stored address, or with nothing when the asset was busy or done, or ended cancelled or failed. */
  async upload(retries = 0, uri?: string): Promise<string | undefined> {
    if (this.status === 'pending' || this.status === 'completed') return undefined;
    return this.onUpload({ run: ++this.run, retries, retriesUsed: 0, uri });
  }

  /** One attempt; a failed one waits a second longer for each retry used and tries again while retries are left. */
  private async onUpload(attempt: UploadAttempt): Promise<string | undefined> {
    const { run } = attempt;
    if (run !== this.run) return undefined;
    this.status = 'pending';
    const controller = new AbortController();
    this.abortController = controller;
    try {
      const data = new FormData();
      appendFileToForm(data, this.fileName, { uri: attempt.uri ?? this.uri, name: this.fileName, type: this.mimeType });
      const response = await uploadAsset({
        url: getUploadUrl(this.location),
        data,
        signal: controller.signal,
        onUploadProgress: (event) => {
          if (run !== this.run) return;
          const fraction = event.progress ?? (event.total ? event.loaded / event.total : undefined);
          if (fraction !== undefined) this.progress = Math.min(Math.max(fraction, 0), 1);
        },
      });
      if (run !== this.run) return undefined;
      const address = readStoredAddress(response.data);
      this.abortController = null;
      this.status = 'completed';
      this.remoteUrl = address;
      this.progress = 1;
      return address;
    } catch {
      if (this.abortController === controller) {
        controller.abort();
        this.abortController = null;
      }
      if (run !== this.run || (this.status as UploadStatus) === 'cancelled') return undefined;
      this.status = 'error';
      this.progress = 0;
      if (attempt.retriesUsed < attempt.retries) {
        const retriesUsed = attempt.retriesUsed + 1;
        await wait(retriesUsed * 1000);
        return this.onUpload({ ...attempt, retriesUsed });
      }
      this.emit('error', undefined);
      return undefined;
    }
  }

  cancelUpload(): void {
    if (this.status === 'cancelled' || this.status === 'completed') return;
    this.run += 1;
    this.abortController?.abort();
    this.abortController = null;
    this.progress = 0;
    this.status = 'cancelled';
  }

  /** A "status" callback hears the current status at once. An unknown event registers nothing. */
  addListener<K extends UploadEvent>(kind: K, callback: Listener<K>): (() => void) | undefined {
    if (!EVENTS.includes(kind)) return undefined;
    const list = this.listeners[kind] as Set<Listener<K>>;
    // Each registration removes only itself, also when the same callback is added twice.
    const entry: Listener<K> = (value) => callback(value);
    list.add(entry);
    if (kind === 'status') (entry as Listener<'status'>)(this.status);
    return () => {
      list.delete(entry);
    };
  }

  clearAllListeners(): void {
    for (const kind of EVENTS) this.listeners[kind].clear();
  }

  private emit<K extends UploadEvent>(kind: K, value: ListenerArguments[K]): void {
    for (const listener of [...(this.listeners[kind] as Set<Listener<K>>)]) listener(value);
  }
}

type AssetClass<T extends UploadableAsset> = new (
  uri: string,
  fileName: string,
  mimeType: string,
  location: string,
) => T;

/** A file that is already stored, as an asset of the given class: completed, its address both local and remote. */
export function storedAssetOf<T extends UploadableAsset>(Kind: AssetClass<T>, address: string): T {
  const asset = new Kind(address, AssetsServiceHelpers.getAssetFilename(address), getAssetType(address), 'other');
  asset.remoteUrl = address;
  asset.progress = 1;
  asset.status = 'completed';
  return asset;
}

/** A file that is already stored: completed, with its address as both local and remote address. */
export function convertToUploadableAsset(address: string): UploadableAsset {
  return storedAssetOf(UploadableAsset, address);
}

/** "image/…", "video/…" or "asset/…" with the extension, compared exactly (so "JPG" is no image extension). */
export function getAssetType(uri = ''): string {
  return `${AssetsServiceHelpers.mimeTypeForAsset({ path: uri })}/${AssetsServiceHelpers.getAssetExtension(uri)}`;
}

/**
 * The asset store's upload address of a location.
 * @public
 */
export function getUploadUrl(location: string): string {
  return AssetsAPI.makeLocationAssetsPath(location);
}

/** Picked files are sent from the uri the picker gave. */
export function getAssetUri(uri: string): string {
  return uri;
}
