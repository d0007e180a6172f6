// Camera barcode and QR scanner. Device: ML Kit barcode scanning (the camera shows behind the
// web view, which turns transparent while a scan runs); browser: a stand-in that reads the
// camera with getUserMedia and ZXing, and takes codes and permission answers from a dev hook.
// Both libraries load only when a scan starts.
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

/** One running scan over a view. */
export interface ScanSession {
  /** Stops reading codes; the camera picture stays. */
  pause(): Promise<void>;
  /** Reads codes again after a pause. */
  resume(): Promise<void>;
  toggleFlash(): Promise<void>;
  /** Ends the scan and frees the camera; safe to call twice. */
  release(): Promise<void>;
}

export interface ScanStart {
  /** The element the camera picture fills (the browser puts its video in it). */
  view: HTMLElement;
  /** Each code read, as text ("" when the reader gave none). */
  onCode: (code: string) => void;
  /** A problem the shopper should know of (no camera in the browser). */
  onNotice?: (text: string) => void;
}

export interface BarcodeScanner {
  /** True for the browser stand-in. */
  readonly standIn: boolean;
  /** Whether the camera permission is granted. */
  cameraGranted(): Promise<boolean>;
  /** Asks for the camera permission; answers whether it is granted now (false when no answer came). */
  requestCamera(): Promise<boolean>;
  start(options: ScanStart): Promise<ScanSession>;
}

// ---- device ----

const SCANNING_CLASS = 'barcode-scanner-active';

function nativeScanner(): BarcodeScanner {
  const plugin = async () => (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;
  return {
    standIn: false,
    async cameraGranted() {
      try {
        return (await (await plugin()).checkPermissions()).camera === 'granted';
      } catch (e) {
        log('scanner: permission status unavailable', e);
        return false;
      }
    },
    async requestCamera() {
      try {
        return (await (await plugin()).requestPermissions()).camera === 'granted';
      } catch (e) {
        log('scanner: permission request failed', e);
        return false;
      }
    },
    async start({ onCode }) {
      const scanner = await plugin();
      let paused = false;
      let released = false;
      const listener: PluginListenerHandle = await scanner.addListener('barcodesScanned', (event) => {
        if (paused || released) return;
        for (const barcode of event.barcodes) onCode(barcode.rawValue ?? '');
      });
      document.documentElement.classList.add(SCANNING_CLASS);
      await scanner.startScan();
      return {
        async pause() {
          paused = true;
        },
        async resume() {
          paused = false;
        },
        async toggleFlash() {
          await scanner.toggleTorch().catch((e: unknown) => log('scanner: flash', e));
        },
        async release() {
          if (released) return;
          released = true;
          document.documentElement.classList.remove(SCANNING_CLASS);
          await listener.remove();
          await scanner.stopScan().catch((e: unknown) => log('scanner: stop', e));
        },
      };
    },
  };
}

// ---- browser ----

export type PermissionAnswer = 'granted' | 'denied';

export interface ScannerDevHook {
  /** Hands a code to the running scan, as the camera would. */
  scan(code: string): void;
  /** The answer of the permission status and request from now on; null asks the browser. */
  setPermission(answer: PermissionAnswer | null): void;
  /** Whether a scan is running and not paused. */
  readonly scanning: boolean;
}

interface BrowserState {
  permission: PermissionAnswer | null;
  deliver: ((code: string) => void) | null;
}

async function browserPermission(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

async function askBrowserCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

export function createBrowserScanner(): BarcodeScanner & { control: ScannerDevHook } {
  const state: BrowserState = { permission: null, deliver: null };
  const control: ScannerDevHook = {
    scan(code) {
      state.deliver?.(String(code));
    },
    setPermission(answer) {
      state.permission = answer === 'granted' || answer === 'denied' ? answer : null;
    },
    get scanning() {
      return state.deliver !== null;
    },
  };
  return {
    standIn: true,
    control,
    async cameraGranted() {
      return state.permission !== null ? state.permission === 'granted' : browserPermission();
    },
    async requestCamera() {
      return state.permission !== null ? state.permission === 'granted' : askBrowserCamera();
    },
    async start({ view, onCode, onNotice }) {
      let paused = false;
      let released = false;
      const deliver = (code: string) => {
        if (!paused && !released) onCode(code);
      };
      state.deliver = deliver;
      let stopCamera: (() => void) | null = null;
      let torch: ((on: boolean) => Promise<void>) | undefined;
      let torchOn = false;
      try {
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        const video = document.createElement('video');
        video.setAttribute('playsinline', 'true');
        video.muted = true;
        video.className = 'scanner-video';
        view.appendChild(video);
        const reader = new BrowserMultiFormatReader();
        const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
          if (result) deliver(result.getText());
        });
        if (released) controls.stop();
        stopCamera = () => controls.stop();
        torch = controls.switchTorch;
      } catch (e) {
        log('scanner: browser camera unavailable', e);
        onNotice?.('浏览器中无法打开相机');
      }
      return {
        async pause() {
          paused = true;
          if (state.deliver === deliver) state.deliver = null;
        },
        async resume() {
          if (released) return;
          paused = false;
          state.deliver = deliver;
        },
        async toggleFlash() {
          if (!torch) return;
          torchOn = !torchOn;
          await torch(torchOn).catch((e: unknown) => log('scanner: flash', e));
        },
        async release() {
          if (released) return;
          released = true;
          if (state.deliver === deliver) state.deliver = null;
          stopCamera?.();
          view.querySelector('video.scanner-video')?.remove();
        },
      };
    },
  };
}

/** Settings a test may leave at window.__platform.scanner before the scanner is first used. */
interface ScannerPreset {
  permission?: unknown;
}

function pick(): BarcodeScanner {
  if (isNativePlatform()) return nativeScanner();
  const scanner = createBrowserScanner();
  if (!import.meta.env.PROD && typeof window !== 'undefined') {
    const preset = window.__platform?.scanner as ScannerPreset | undefined;
    if (preset?.permission === 'granted' || preset?.permission === 'denied') scanner.control.setPermission(preset.permission);
  }
  registerDevHook('scanner', scanner.control);
  announceStandIn('scanner', 'camera through getUserMedia; codes and permission answers from window.__platform.scanner');
  return scanner;
}

let picked: BarcodeScanner | null = null;
const impl = (): BarcodeScanner => (picked ??= pick());

/** The scanner, one per process; its implementation is picked on first use. */
export const Scanner: BarcodeScanner = {
  get standIn() {
    return impl().standIn;
  },
  cameraGranted: () => impl().cameraGranted(),
  requestCamera: () => impl().requestCamera(),
  start: (options) => impl().start(options),
};
