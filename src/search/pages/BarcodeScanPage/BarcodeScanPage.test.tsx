/*
 * Drives the scan page with a fake scanner: the mocked start hands back one shared session and
 * keeps the page's onCode callback, so a test "scans" by calling deliver. Navigation is spied on
 * rather than run, so the page stays mounted throughout a test and the calls it makes can be
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const session = { pause: vi.fn(async () => {}), resume: vi.fn(async () => {}), toggleFlash: vi.fn(async () => {}), release: vi.fn(async () => {}) };
let deliver: (code: string) => void = () => {};
vi.mock('../../../platform/scanner', () => ({
  Scanner: {
    standIn: true,
    start: vi.fn(async (o: { onCode: (code: string) => void }) => {
      deliver = o.onCode;
      return session;
    }),
  },
}));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Navigation } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import BarcodeScanPage, { NOT_A_BARCODE } from './BarcodeScanPage';
import { flush } from '../../../test/helpers';

let closeProduct: () => void = () => {};
/**
 * The push promise stays pending until closeProduct is called, which stands for the user leaving
 * the product page.
 */
const push = vi.spyOn(Navigation, 'push').mockImplementation(() => new Promise((resolve) => (closeProduct = () => resolve(undefined))));
const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);

beforeEach(async () => {
  vi.clearAllMocks();
  render(<BarcodeScanPage />);
  // The session is stored in a promise callback; without this flush the page would still drop
  // delivered codes.
  await flush();
});

describe('the scan page', () => {
  it('opens the product of the first barcode once, and lands on the main frame when it closes', async () => {
    deliver('0069100000013');
    deliver('6901234567892');
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    // The argument is a number, so the leading zeros of 0069100000013 are gone.
    expect(push).toHaveBeenCalledWith('/productsdetails', { barcode: 69100000013 });
    expect(session.pause).toHaveBeenCalled();
    closeProduct();
    await flush();
    expect(popToFirst).toHaveBeenCalled();
  });

  it.each(['https://example.com/item?id=1', '1234567890123456', ''])('%j is not opened and scanning goes on', async (code) => {
    deliver(code);
    await flush();
    expect(Toast.show).toHaveBeenCalledWith(NOT_A_BARCODE);
    expect(push).not.toHaveBeenCalled();
    expect(session.pause).not.toHaveBeenCalled();
    // A refused code leaves the page ready, and push runs inside the callback itself, so no flush
    // is needed here.
    deliver('6901234567892');
    expect(push).toHaveBeenCalledWith('/productsdetails', { barcode: 6901234567892 });
  });

  it('back releases the scanner and closes the page', async () => {
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(session.release).toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });
});
