// Saving pictures to the phone's album, and the storage permission that needs. Device: the app's
// Capacitor plugin "MediaStore" (the Android media store); browser: the picture is downloaded as a
// PNG file, which is what a browser can do, and the permission counts as granted.
import { registerPlugin } from '@capacitor/core';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

export interface AlbumSaveResult {
  isSuccess: boolean;
}

export interface AlbumModule {
  /** Saves PNG bytes to the album at the given quality (0-100). */
  savePicture(bytes: Uint8Array, quality: number): Promise<AlbumSaveResult>;
}

export interface StoragePermissionModule {
  /** True when granted; otherwise asks once and answers whether it is granted now. */
  ensure(): Promise<boolean>;
}

export interface AlbumDevHook {
  readonly saved: readonly { size: number; quality: number; width: number; height: number }[];
  setPermission(granted: boolean): void;
}

declare module './devHook' {
  interface PlatformDevHooks {
    album?: AlbumDevHook;
  }
}

interface MediaStorePlugin {
  saveImage(options: { data: string; quality: number }): Promise<{ isSuccess?: boolean }>;
  checkPermissions(): Promise<{ storage?: string }>;
  requestPermissions(): Promise<{ storage?: string }>;
}

let plugin: MediaStorePlugin | null = null;
function nativePlugin(): MediaStorePlugin {
  plugin ??= registerPlugin<MediaStorePlugin>('MediaStore');
  return plugin;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Width and height of PNG bytes (from the IHDR chunk), 0 when they are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) return { width: 0, height: 0 };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const saved: { size: number; quality: number; width: number; height: number }[] = [];
let browserPermission = true;

const deviceAlbum: AlbumModule = {
  async savePicture(bytes, quality) {
    try {
      const reply = await nativePlugin().saveImage({ data: base64Of(bytes), quality });
      return { isSuccess: reply.isSuccess === true };
    } catch (e) {
      log('album save failed', e);
      return { isSuccess: false };
    }
  },
};

const browserAlbum: AlbumModule = {
  async savePicture(bytes, quality) {
    announceStandIn('album', 'pictures are downloaded as files');
    saved.push({ size: bytes.length, quality, ...pngSize(bytes) });
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = `heyueling-${Date.now()}.png`;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  },
};

export const Album: AlbumModule = isNativePlatform() ? deviceAlbum : browserAlbum;

export const StoragePermission: StoragePermissionModule = {
  async ensure() {
    if (!isNativePlatform()) return browserPermission;
    try {
      if ((await nativePlugin().checkPermissions()).storage === 'granted') return true;
      return (await nativePlugin().requestPermissions()).storage === 'granted';
    } catch (e) {
      log('storage permission', e);
      return false;
    }
  },
};

export const ImageLoader = {
  /**
   * Fetches a picture with a plain GET (no app headers, no token), decodes its first frame and
   * encodes it again as PNG bytes. Rejects on a failed download or an undecodable picture.
   */
  async loadNetworkImage(address: string): Promise<Uint8Array> {
    const res = await fetch(address, { credentials: 'omit' });
    if (!res.ok) throw new Error(`picture download failed: ${res.status}`);
    const bitmap = await createImageBitmap(await res.blob());
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.drawImage(bitmap, 0, 0);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) throw new Error('picture not encodable');
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

if (!isNativePlatform()) {
  registerDevHook('album', {
    get saved() {
      return saved;
    },
    setPermission(granted: boolean) {
      browserPermission = granted;
    },
  });
}
