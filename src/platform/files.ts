// Files of the app: the temporary directory ("temp", the platform's cache
// directory), the application directory ("app") and its folder "installer", the
// only one of its folders that the app hands to another app (the system's package
// installer). On the device through @capacitor/filesystem; in the browser the files
// live in IndexedDB, and the temporary size also counts the app's Cache Storage.
import { log } from '../lib/log';
import { browserStore } from './browserStore';
import { announceStandIn, isNativePlatform, listenerRemover } from './runtime';

export type FileDir = 'temp' | 'app' | 'installer';

/** The folder of the application directory that holds "installer" files. */
export const INSTALLER_FOLDER = 'installer';

export interface DownloadResult {
  path: string;
  bytes: Uint8Array;
}

export type ProgressCallback = (received: number, total: number) => void;

/** Bounds of a download: it stops as soon as it passes either, and keeps nothing. */
export interface DownloadLimits {
  /** Hard cap in bytes. */
  maxBytes: number;
  /** The size the offer announced; the download may not grow past it. */
  expectedBytes?: number;
}

/** A download that grew past its announced size or its cap. */
export class DownloadTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`download passed ${limit} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}

/** The smallest of the cap, the announced size and the server's Content-Length. */
function byteLimit(limits: DownloadLimits | undefined, contentLength: number): number {
  let limit = limits ? limits.maxBytes : Number.POSITIVE_INFINITY;
  if (limits?.expectedBytes !== undefined && limits.expectedBytes >= 0) limit = Math.min(limit, limits.expectedBytes);
  if (contentLength > 0) limit = Math.min(limit, contentLength);
  return limit;
}

export interface FilesModule {
  /** Bytes under the temporary directory, counted recursively. */
  tempDirSize(): Promise<number>;
  /** Empties the temporary directory. */
  clearTemp(): Promise<void>;
  /**
   * Downloads url into dir under fileName, reporting (received, total); total is -1 when unknown.
   * With limits, a transfer that passes the cap, the announced size or its own Content-Length
   * fails with DownloadTooLargeError and leaves no file.
   */
  download(url: string, fileName: string, dir: FileDir, onProgress?: ProgressCallback, limits?: DownloadLimits): Promise<DownloadResult>;
  /** The file's bytes, or null when there is none. */
  readFile(dir: FileDir, name: string): Promise<Uint8Array | null>;
  writeFile(dir: FileDir, name: string, bytes: Uint8Array): Promise<void>;
  /** Deleting a file that is not there is not an error. */
  deleteFile(dir: FileDir, name: string): Promise<void>;
  rename(dir: FileDir, from: string, to: string): Promise<void>;
  exists(dir: FileDir, name: string): Promise<boolean>;
}

/** A plain file name: no folders, no "." or "..". */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

// ---- base64 for the native bridge ----

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function bytesOf(data: string | Blob): Promise<Uint8Array> {
  return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
}

// ---- device ----

async function fs() {
  return import('@capacitor/filesystem');
}

/** The native directory and path of a file. */
async function nativeFile(dir: FileDir, name: string) {
  const { Directory } = await fs();
  if (dir === 'temp') return { directory: Directory.Cache, path: name };
  return { directory: Directory.Data, path: dir === 'installer' ? `${INSTALLER_FOLDER}/${name}` : name };
}

function isMissing(e: unknown): boolean {
  const text = String((e as { message?: unknown })?.message ?? e);
  return /not exist|no such file|not found/i.test(text);
}

/** Size of a cache folder: files by length, folders by their entries, in turn. */
async function folderSize(path: string): Promise<number> {
  const { Filesystem, Directory } = await fs();
  const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
  let total = 0;
  for (const entry of files) {
    if (entry.type === 'file') total += entry.size;
    else if (entry.type === 'directory') total += await folderSize(path === '' ? entry.name : `${path}/${entry.name}`);
  }
  return total;
}

const deviceFiles = {
  tempDirSize(): Promise<number> {
    return folderSize('');
  },
  async clearTemp(): Promise<void> {
    const { Filesystem, Directory } = await fs();
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    for (const entry of files) {
      if (entry.type === 'directory') await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true });
      else await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache });
    }
  },
  // The native transfer cannot be cancelled: past a limit the call fails at once, and the file
  // the transfer leaves is deleted when it ends.
  async download(url: string, name: string, dir: FileDir, onProgress?: ProgressCallback, limits?: DownloadLimits): Promise<DownloadResult> {
    const { Filesystem } = await fs();
    const { directory, path } = await nativeFile(dir, name);
    let overLimit: ((e: Error) => void) | null = null;
    const tooLarge = new Promise<never>((_resolve, reject) => {
      overLimit = reject;
    });
    let failed = false;
    const watch = onProgress !== undefined || limits !== undefined;
    const stop = watch
      ? listenerRemover(
          Filesystem.addListener('progress', (p) => {
            if (p.url !== url || failed) return;
            const length = p.contentLength > 0 ? p.contentLength : -1;
            const cap = byteLimit(limits, -1);
            if (length > cap || p.bytes > byteLimit(limits, length)) {
              failed = true;
              overLimit?.(new DownloadTooLargeError(Math.min(cap, byteLimit(limits, length))));
              return;
            }
            onProgress?.(p.bytes, length);
          }),
        )
      : () => {};
    const transfer = Filesystem.downloadFile({ url, path, directory, progress: watch, recursive: true });
    try {
      const result = await Promise.race([transfer, tooLarge]);
      const { uri } = await Filesystem.getUri({ path, directory });
      const bytes = result.blob ? await bytesOf(result.blob) : await deviceFiles.readFile(dir, name);
      const kept = bytes ?? new Uint8Array();
      if (kept.length > byteLimit(limits, -1)) throw new DownloadTooLargeError(byteLimit(limits, -1));
      return { path: result.path ?? uri, bytes: kept };
    } catch (e) {
      failed = true;
      void transfer
        .catch(() => undefined)
        .then(() => deviceFiles.deleteFile(dir, name))
        .catch((err: unknown) => log('download left a file behind', String(err)));
      throw e;
    } finally {
      stop();
    }
  },
  async readFile(dir: FileDir, name: string): Promise<Uint8Array | null> {
    const { Filesystem } = await fs();
    try {
      const { data } = await Filesystem.readFile(await nativeFile(dir, name));
      return await bytesOf(data);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  },
  async writeFile(dir: FileDir, name: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await fs();
    await Filesystem.writeFile({ ...(await nativeFile(dir, name)), data: toBase64(bytes), recursive: true });
  },
  async deleteFile(dir: FileDir, name: string): Promise<void> {
    const { Filesystem } = await fs();
    try {
      await Filesystem.deleteFile(await nativeFile(dir, name));
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  },
  async rename(dir: FileDir, from: string, to: string): Promise<void> {
    const { Filesystem } = await fs();
    const source = await nativeFile(dir, from);
    const target = await nativeFile(dir, to);
    await Filesystem.rename({ from: source.path, to: target.path, directory: source.directory, toDirectory: target.directory });
  },
  async exists(dir: FileDir, name: string): Promise<boolean> {
    const { Filesystem } = await fs();
    try {
      await Filesystem.stat(await nativeFile(dir, name));
      return true;
    } catch {
      return false;
    }
  },
} satisfies FilesModule;

// ---- browser ----

const store = () => browserStore('files');
const keyOf = (dir: FileDir, name: string) => `${dir}/${name}`;

async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

async function browserDownload(url: string, name: string, dir: FileDir, onProgress?: ProgressCallback, limits?: DownloadLimits): Promise<DownloadResult> {
  const abort = new AbortController();
  const response = await fetch(url, { signal: abort.signal });
  if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
  const header = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  const total = Number.isFinite(header) && header > 0 ? header : -1;
  const cap = byteLimit(limits, -1);
  if (total > cap) {
    abort.abort();
    throw new DownloadTooLargeError(cap);
  }
  const limit = byteLimit(limits, total);
  const shownTotal = total > 0 ? total : (limits?.expectedBytes ?? -1);
  let bytes: Uint8Array;
  if (!response.body) {
    bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw new DownloadTooLargeError(limit);
    onProgress?.(bytes.length, shownTotal);
  } else {
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
      if (received > limit) {
        abort.abort();
        await reader.cancel().catch(() => undefined);
        throw new DownloadTooLargeError(limit);
      }
      parts.push(value);
      onProgress?.(received, shownTotal);
    }
    bytes = new Uint8Array(received);
    let at = 0;
    for (const part of parts) {
      bytes.set(part, at);
      at += part.length;
    }
  }
  await store().put(keyOf(dir, name), bytes);
  return { path: keyOf(dir, name), bytes };
}

const browserFiles = {
  async tempDirSize(): Promise<number> {
    const s = store();
    let total = 0;
    for (const key of await s.keys()) {
      if (key.startsWith('temp/')) total += (await s.get(key))?.length ?? 0;
    }
    try {
      total += await cacheStorageSize();
    } catch (e) {
      log('Cache Storage could not be measured', e);
    }
    return total;
  },
  async clearTemp(): Promise<void> {
    const s = store();
    for (const key of await s.keys()) {
      if (key.startsWith('temp/')) await s.delete(key);
    }
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) await caches.delete(name);
    }
  },
  async rename(dir: FileDir, from: string, to: string): Promise<void> {
    const s = store();
    const bytes = await s.get(keyOf(dir, from));
    if (!bytes) throw new Error(`no file ${from}`);
    await s.put(keyOf(dir, to), bytes);
    await s.delete(keyOf(dir, from));
  },
  download: browserDownload,
  async readFile(dir: FileDir, name: string): Promise<Uint8Array | null> {
    return (await store().get(keyOf(dir, name))) ?? null;
  },
  async writeFile(dir: FileDir, name: string, bytes: Uint8Array): Promise<void> {
    await store().put(keyOf(dir, name), bytes);
  },
  async deleteFile(dir: FileDir, name: string): Promise<void> {
    await store().delete(keyOf(dir, name));
  },
  async exists(dir: FileDir, name: string): Promise<boolean> {
    return (await store().get(keyOf(dir, name))) !== undefined;
  },
} satisfies FilesModule;

function pick(): FilesModule {
  if (isNativePlatform()) return deviceFiles;
  announceStandIn('files', 'files kept in IndexedDB');
  return browserFiles;
}

/** Every name is checked before either implementation sees it. */
function withNameChecks(impl: FilesModule): FilesModule {
  return {
    tempDirSize: () => impl.tempDirSize(),
    clearTemp: () => impl.clearTemp(),
    download: async (url, fileName, dir, onProgress, limits) => impl.download(url, checkFileName(fileName), dir, onProgress, limits),
    readFile: async (dir, name) => impl.readFile(dir, checkFileName(name)),
    writeFile: async (dir, name, bytes) => impl.writeFile(dir, checkFileName(name), bytes),
    deleteFile: async (dir, name) => impl.deleteFile(dir, checkFileName(name)),
    rename: async (dir, from, to) => impl.rename(dir, checkFileName(from), checkFileName(to)),
    exists: async (dir, name) => impl.exists(dir, checkFileName(name)),
  };
}

export const Files: FilesModule = withNameChecks(pick());

