/*
 * Taps the scan button under each permission outcome and checks whether the scan page opens,
 * whether the permission is requested and whether the camera notice is up during the request. The
 * device, scanner and toast modules are mocked and navigation is stubbed, so the cases steer the
 * component purely through the system name and the two permission answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use is created with
 * `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
// A getter reads the system name at each access, which lets a case change it after the module is
// loaded.
vi.mock('../../platform/device', () => ({ PlatformInfo: { get os() { return platform.os; } } }));
vi.mock('../../platform/scanner', () => ({
  Scanner: { standIn: true, cameraGranted: vi.fn(), requestCamera: vi.fn() },
}));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Navigation } from '../../core/Navigation';
import { BARCODE_SCAN_ROUTE } from '../../core/routeNames';
import { Toast } from '../../core/Toast';
import { Scanner } from '../../platform/scanner';
import { CAMERA_NOTICE_TITLE, CAMERA_REFUSED, ScanButton } from './ScanButton';

const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
const granted = vi.mocked(Scanner.cameraGranted);
const request = vi.mocked(Scanner.requestCamera);

async function tap(): Promise<void> {
  render(<ScanButton />);
  fireEvent.click(screen.getByRole('button', { name: '扫码' }));
  // The click handler's promise is not returned to the test, so ten microtask turns inside `act`
  // let its chain of awaits and the resulting renders finish.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  platform.os = 'android';
});

describe('the scan button', () => {
  it.each([
    { name: 'granted already', os: 'android', before: true, answer: false, opens: true, asked: false },
    { name: 'granted when asked', os: 'android', before: false, answer: true, opens: true, asked: true },
    { name: 'refused', os: 'android', before: false, answer: false, opens: false, asked: true },
    { name: 'iOS', os: 'ios', before: false, answer: false, opens: true, asked: false },
  ] as const)('$name', async ({ os, before, answer, opens, asked }) => {
    platform.os = os;
    // The first check answers with the state before asking; a later check, made after the request,
    // answers with the user's choice.
    granted.mockResolvedValueOnce(before).mockResolvedValue(answer);
    request.mockResolvedValue(answer);
    let noticeWhileAsking = false;
    request.mockImplementation(async () => {
      // Sampled inside the request, because by the time `tap` returns the notice has been closed
      // again.
      noticeWhileAsking = screen.queryByRole('status', { name: CAMERA_NOTICE_TITLE }) !== null;
      return answer;
    });
    await tap();
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(noticeWhileAsking).toBe(asked);
    expect(screen.queryByRole('status', { name: CAMERA_NOTICE_TITLE })).toBeNull();
    if (opens) expect(push).toHaveBeenCalledWith(BARCODE_SCAN_ROUTE);
    else {
      expect(push).not.toHaveBeenCalled();
      expect(Toast.show).toHaveBeenCalledWith(CAMERA_REFUSED);
    }
  });
});
