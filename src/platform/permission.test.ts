import { expect, it } from 'vitest';
import { PermissionHelper } from './camera';

it.each([
  [true, 'granted'],
  [false, 'denied'],
])('the browser stand-in answers the camera request (granted %s) with %s', async (granted, status) => {
  window.__platform!.camera!.setCameraPermission(granted);
  expect(await PermissionHelper.request('camera')).toBe(status);
  window.__platform!.camera!.setCameraPermission(true);
});
