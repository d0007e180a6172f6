// Pictures from the album or the camera. Device: the Capacitor Camera plugin; browser: a hidden
// file input (with "capture" for the camera), which end-to-end flows fill with setInputFiles.
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

export type PictureSource = 'gallery' | 'camera';

export interface CameraModule {
  /** One picture as a file (named by the last segment of its path), or null when the user cancels. */
  pickPicture(source: PictureSource): Promise<File | null>;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  return name === '' ? 'picture.jpg' : name;
}

const device: CameraModule = {
  async pickPicture(source) {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
      const path = photo.webPath ?? photo.path ?? '';
      if (path === '') return null;
      const blob = await (await fetch(path)).blob();
      return new File([blob], lastSegment(photo.path ?? path), { type: blob.type || `image/${photo.format}` });
    } catch (e) {
      // The plugin rejects when the user backs out of the picker.
      log('picture not picked', String(e));
      return null;
    }
  },
};

/** The browser stand-in: the file input of the page, kept in the document until it answers. */
export const browserCamera: CameraModule = {
  pickPicture(source) {
    announceStandIn('camera', 'a file input stands in for the album and the camera');
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.dataset.testid = 'picture-input';
      input.dataset.source = source;
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

const chosen: CameraModule = isNativePlatform() ? device : browserCamera;
let current: CameraModule | null = null;

export const Camera: CameraModule = {
  pickPicture(source) {
    const impl = current ?? chosen;
    return impl.pickPicture(source);
  },
};

/** Picks one picture from the album ('gallery') or the camera; null when cancelled. */
export function pickPicture(source: PictureSource): Promise<File | null> {
  return Camera.pickPicture(source);
}

/** Tests put their own picker here; null restores the platform's. */
export function setCameraModule(impl: CameraModule | null): void {
  current = impl;
}


/**
 * Several pictures from the album at once, at most `limit` (fewer when the user picks fewer; none
 * when cancelled). Device: the plugin's multiple picker; browser: a multiple file input.
 */
export async function pickPictures(limit: number): Promise<File[]> {
  if (limit <= 0) return [];
  if (!isNativePlatform()) {
    announceStandIn('camera', 'a file input stands in for the album and the camera');
    return new Promise<File[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.dataset.testid = 'pictures-input';
      input.style.display = 'none';
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files.slice(0, limit));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
  const { Camera: plugin } = await import('@capacitor/camera');
  try {
    const { photos } = await plugin.pickImages({ limit, quality: 90 });
    const files: File[] = [];
    for (const photo of photos.slice(0, limit)) {
      const blob = await (await fetch(photo.webPath)).blob();
      files.push(new File([blob], lastSegment(photo.path ?? photo.webPath), { type: blob.type || `image/${photo.format}` }));
    }
    return files;
  } catch (e) {
    log('pictures not picked', String(e));
    return [];
  }
}

export type PermissionName = 'camera';
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'limited';

export interface CameraDevHook {
  standIn: string;
  /** Whether the stand-in grants the camera permission (true by default). */
  setCameraPermission(granted: boolean): void;
}

declare module './devHook' {
  interface PlatformDevHooks {
    camera?: CameraDevHook;
  }
}

let browserCameraGranted = true;

async function requestStatuses(permission: PermissionName): Promise<Partial<Record<PermissionName, PermissionStatus>>> {
  if (!isNativePlatform()) return { [permission]: browserCameraGranted ? 'granted' : 'denied' };
  const { Camera: plugin } = await import('@capacitor/camera');
  const answer = await plugin.requestPermissions({ permissions: [permission] });
  return { camera: answer.camera as PermissionStatus };
}

async function currentStatus(permission: PermissionName): Promise<PermissionStatus> {
  if (!isNativePlatform()) return browserCameraGranted ? 'granted' : 'denied';
  const { Camera: plugin } = await import('@capacitor/camera');
  return (await plugin.checkPermissions())[permission] as PermissionStatus;
}

export const PermissionHelper = {
  /** The permission's status now, without asking; denied when the platform cannot tell. */
  async status(permission: PermissionName): Promise<PermissionStatus> {
    try {
      return await currentStatus(permission);
    } catch (e) {
      log('permission status unavailable', String(e));
      return 'denied';
    }
  },

  /** Requests one runtime permission; its status afterwards, denied when the answer holds none. */
  async request(permission: PermissionName): Promise<PermissionStatus> {
    try {
      return (await requestStatuses(permission))[permission] ?? 'denied';
    } catch (e) {
      log('permission request failed', String(e));
      return 'denied';
    }
  },
};

if (!isNativePlatform()) {
  registerDevHook('camera', {
    standIn: 'file input',
    setCameraPermission(granted: boolean) {
      browserCameraGranted = granted;
    },
  });
}
