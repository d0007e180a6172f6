/*
 * Drives both picture viewers from tap to save against mocked platform calls. One click opens the
 * viewer, a second on its save button starts the save, and the assertions read which address was
 * loaded and, for the tile, what reached the album and the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the viewer and its helpers receive the fakes.
vi.mock('../Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../platform/album', () => ({
  Album: { savePicture: vi.fn(async () => ({ isSuccess: true })) },
  StoragePermission: { ensure: vi.fn(async () => true) },
  ImageLoader: { loadNetworkImage: vi.fn(async () => new Uint8Array([9])) },
}));

import { Album, ImageLoader } from '../../platform/album';
import { flush } from '../../test/helpers';
import { Toast } from '../Toast';
import { PrescriptionViewer, SavableImageViewer } from './SavableImageViewer';

describe('savable pictures', () => {
  // Drops recorded calls between tests but keeps the fake implementations.
  beforeEach(() => vi.clearAllMocks());

  it('a tile opens its picture full screen and saves that picture', async () => {
    render(<SavableImageViewer src="blob:one" label="处方单1" />);
    expect(screen.queryByRole('button', { name: /保存图片/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '处方单1' }));
    fireEvent.click(await screen.findByRole('button', { name: /保存图片/, hidden: true }));
    // The click handler does not wait for the save, so pending promises must settle before the
    // checks.
    await flush();
    expect(ImageLoader.loadNetworkImage).toHaveBeenCalledWith('blob:one');
    expect(Album.savePicture).toHaveBeenCalledWith(new Uint8Array([9]), 80);
    expect(Toast.show).toHaveBeenCalledWith('图片保存本地成功');
  });

  it('"查看处方" shows the pictures and saves the one on screen; without pictures there is no button', async () => {
    const view = render(<PrescriptionViewer pictures={[]} />);
    expect(view.container.innerHTML).toBe('');
    view.rerender(<PrescriptionViewer pictures={['blob:a', 'blob:b']} />);
    fireEvent.click(screen.getByRole('button', { name: '查看处方' }));
    fireEvent.click(await screen.findByRole('button', { name: /保存图片/, hidden: true }));
    await flush();
    // The viewer starts at the first picture, so its footer saves `blob:a`.
    expect(ImageLoader.loadNetworkImage).toHaveBeenCalledWith('blob:a');
  });
});
