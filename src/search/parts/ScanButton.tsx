/*
 * Draws the scan button and runs the permission flow behind it. On iOS, or with the camera already
 * granted, the scan page opens directly; otherwise a notice explains the use while the system
 * asks, and the answer leads to the scan page or a toast.
 */
import { CameraOutline, ScanningOutline } from 'antd-mobile-icons';
import { AppConfig } from '../../lib/config';
import { Navigation } from '../../core/Navigation';
import { BARCODE_SCAN_ROUTE } from '../../core/routeNames';
import { Toast } from '../../core/Toast';
import { TopNotice } from '../../core/views/TopNotice';
import { PlatformInfo } from '../../platform/device';
import styles from './ScanButton.module.css';

export const CAMERA_NOTICE_TITLE = '相机权限使用说明';
export const CAMERA_NOTICE_TEXT = `"${AppConfig.appName}"想使用您的相机，用于帮助您进行后续的扫码服务`;
export const CAMERA_REFUSED = '您禁用了相机使用权限，请前往设置打开';

/** Gets the camera permission (explaining why first) and opens the scan page. */
export async function openBarcodeScan(): Promise<void> {
  // Imported on the first tap, so rendering the button does not load the scanner module.
  const { Scanner } = await import('../../platform/scanner');
  if (PlatformInfo.os === 'ios' || (await Scanner.cameraGranted())) {
    void Navigation.push(BARCODE_SCAN_ROUTE);
    return;
  }
  const close = TopNotice.show(10000, {
    icon: <CameraOutline />,
    title: CAMERA_NOTICE_TITLE,
    text: CAMERA_NOTICE_TEXT,
  });
  let granted = false;
  try {
    const asked = await Scanner.requestCamera();
    // A request that reports false is checked once more against the current permission state
    // before it counts as refused.
    granted = asked || (await Scanner.cameraGranted());
  } finally {
    // In `finally`, so the notice also goes away when the request throws.
    close();
  }
  if (granted) void Navigation.push(BARCODE_SCAN_ROUTE);
  else Toast.show(CAMERA_REFUSED);
}

/** The white scan icon of a top bar. */
export function ScanButton({ className }: { className?: string }) {
  return (
    <button type="button" className={[styles.button, className ?? ''].join(' ')} aria-label="扫码" onClick={() => void openBarcodeScan()}>
      <ScanningOutline />
    </button>
  );
}
