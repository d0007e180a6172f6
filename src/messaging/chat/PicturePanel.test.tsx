import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { setCameraModule, type PictureSource } from '../../platform/camera';
import { flush } from '../../test/helpers';
import { CAMERA_REFUSED, PICTURE_NOT_SENT, PICTURE_TOO_LARGE, PicturePanel, pickAndUpload } from './PicturePanel';
import { pngFile } from '../../test/pictureFiles';

vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

const permission = vi.hoisted(() => ({ status: 'granted', afterRequest: 'granted', requests: 0, noticeDuringRequest: false }));
vi.mock('../../platform/camera', async (original) => ({
  ...(await original<typeof import('../../platform/camera')>()),
  PermissionHelper: {
    status: async () => permission.status,
    request: async () => {
      permission.requests += 1;
      permission.noticeDuringRequest = document.body.textContent?.includes('相册权限使用说明') ?? false;
      permission.status = permission.afterRequest;
      return permission.status;
    },
  },
}));

const picked: PictureSource[] = [];
let file: File | null;
const uploads: FormData[] = [];
let uploadReply: unknown;

beforeEach(() => {
  Object.assign(permission, { status: 'granted', afterRequest: 'granted', requests: 0 });
  picked.length = 0;
  uploads.length = 0;
  file = pngFile(10, 'shot.png');
  uploadReply = { code: 200, result: { path: 'static/upload/a.png' } };
  vi.mocked(Toast.show).mockClear();
  setCameraModule({
    pickPicture: async (source) => {
      picked.push(source);
      return file;
    },
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      uploads.push(init.body as FormData);
      return { text: async () => JSON.stringify(uploadReply) };
    }),
  );
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
});
afterEach(() => setCameraModule(null));

const sized = (bytes: number) => pngFile(bytes, 'big.png');

describe('picking and uploading', () => {
  it.each<[number, boolean]>([
    [5_120_000, true],
    [5_120_001, false],
  ])('%i bytes: uploaded %s', async (bytes, uploaded) => {
    file = sized(bytes);
    const result = await pickAndUpload(1);
    expect(uploads).toHaveLength(uploaded ? 1 : 0);
    expect(result !== null).toBe(uploaded);
    if (!uploaded) expect(Toast.show).toHaveBeenCalledWith(PICTURE_TOO_LARGE);
  });

  it('sends the picture as "imgfile" under the name and type of its kind, without a token', async () => {
    expect(await pickAndUpload(2)).toMatchObject({ path: 'static/upload/a.png' });
    expect(picked).toEqual(['camera']);
    const part = uploads[0].get('imgfile') as File;
    expect([part.name, part.type]).toEqual(['image.png', 'image/png']);
    expect([...uploads[0].keys()]).toEqual(['imgfile']);
    const init = vi.mocked(fetch).mock.calls[0][1] as RequestInit;
    expect(init.headers).toBeUndefined();
    expect(String(vi.mocked(fetch).mock.calls[0][0])).toMatch(/:\/\/[^/]+\/uploadimg$/);
  });

  it.each<[string, unknown, string]>([
    ['a refusal with the server\'s words', { code: 500, msg: '图片格式不支持' }, '图片格式不支持'],
    ['a refusal with a "message"', { code: 400, message: '上传失败，请稍后再试' }, '上传失败，请稍后再试'],
    ['a refusal without words', { code: 500 }, PICTURE_NOT_SENT],
    ['a reply without a path', { code: 200, result: {} }, PICTURE_NOT_SENT],
    ['a reply that is not JSON', '<html>', '网络异常，请检查你的网络！'],
  ])('%s opens no preview and toasts', async (_n, reply, toast) => {
    uploadReply = reply;
    expect(await pickAndUpload(1)).toBeNull();
    expect(vi.mocked(Toast.show).mock.calls).toEqual([[toast]]);
  });

  it.each<[string, string, PictureSource[], boolean]>([
    ['granted in the request: the picker opens without a second tap', 'granted', ['gallery'], false],
    ['refused: the refusal toast, no picker', 'denied', [], true],
  ])('without the permission, %s', async (_n, answer, sources, refused) => {
    permission.status = 'denied';
    permission.afterRequest = answer;
    await pickAndUpload(1);
    expect(permission.noticeDuringRequest).toBe(true);
    expect(document.body.textContent).not.toContain('相册权限使用说明');
    expect(permission.requests).toBe(1);
    expect(picked).toEqual(sources);
    expect(vi.mocked(Toast.show).mock.calls.some((c) => c[0] === CAMERA_REFUSED)).toBe(refused);
  });
});

describe('preview', () => {
  it('"发送" sends the markup; back closes only the preview', async () => {
    const onSend = vi.fn();
    render(<PicturePanel onSend={onSend} />);
    fireEvent.click(screen.getByRole('button', { name: /相册/ }));
    await flush();
    expect(screen.getByTestId('picture-preview')).toBeInTheDocument();
    act(() => Navigation.handleBack());
    expect(screen.queryByTestId('picture-preview')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /相册/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSend.mock.calls[0][0]).toMatchObject({ message: 'img[/static/upload/a.png]', Orso: true });
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });
});
