import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../platform/camera', () => ({ pickPicture: vi.fn(), pickPictures: vi.fn() }));

import { pickPicture, pickPictures } from '../platform/camera';
import { pngFile } from '../test/pictureFiles';
import { pickUploadPicture, pickUploadPictures, pictureRefusal } from './pictureUpload';
import { Toast } from './Toast';

const bytes = (...parts: (number[] | string)[]) => parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p));
const fileOf = (head: number[], name: string, size = 64, type = 'image/png') => {
  const body = new Uint8Array(Math.max(size, head.length));
  body.set(head);
  return new File([body], name, { type });
};

const RULE = { maxBytes: 1000, tooLarge: '图片大于1K' };

describe('which files may be uploaded', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a GIF87a', bytes('GIF87a')],
    ['a GIF89a', bytes('GIF89a')],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP')],
  ])('%s is taken', async (_kind, head) => {
    expect(await pictureRefusal(fileOf(head, 'x.bin', 64, ''), RULE)).toBeNull();
  });

  it.each([
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'a.svg', 'image/svg+xml'],
    ['HTML named .png', bytes('<!doctype html><script>alert(1)</script>'), 'a.png', 'image/png'],
    ['a PNG signature cut short', bytes([0x89, 0x50, 0x4e, 0x47]), 'a.png', 'image/png'],
    ['a RIFF that is no WebP (WAV)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE'), 'a.webp', 'image/webp'],
    ['a "GIF" of another version', bytes('GIF88a'), 'a.gif', 'image/gif'],
  ])('%s is refused as the wrong format', async (_kind, head, name, type) => {
    expect(await pictureRefusal(fileOf(head, name, head.length, type), RULE)).toBe('格式错误');
  });

  it.each([
    ['an empty file', 0, undefined, '格式错误'],
    ['exactly the limit', 1000, RULE, null],
    ['one byte over the limit', 1001, RULE, '图片大于1K'],
    ['the default limit itself', 2_048_000, undefined, null],
    ['one byte over the default limit, without a text of its own', 2_048_001, undefined, '格式错误'],
  ])('%s: %s', async (_case, size, rule, refusal) => {
    const file = size === 0 ? new File([], 'e.png', { type: 'image/png' }) : pngFile(size);
    expect(await pictureRefusal(file, rule)).toBe(refusal);
  });
});

describe('picking for an upload', () => {
  beforeEach(() => vi.clearAllMocks());

  it('hands on a picture and refuses anything else with its text, sending nothing on', async () => {
    vi.mocked(pickPicture).mockResolvedValueOnce(pngFile(10, 'ok.png'));
    expect((await pickUploadPicture('gallery', RULE))?.name).toBe('ok.png');
    expect(Toast.show).not.toHaveBeenCalled();

    vi.mocked(pickPicture).mockResolvedValueOnce(fileOf(bytes('<svg/>'), 'a.svg', 6, 'image/svg+xml'));
    expect(await pickUploadPicture('camera', RULE)).toBeNull();
    expect(Toast.show).toHaveBeenLastCalledWith('格式错误');
    expect(pickPicture).toHaveBeenLastCalledWith('camera');

    vi.mocked(pickPicture).mockResolvedValueOnce(null);
    expect(await pickUploadPicture('gallery', RULE)).toBeNull();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('of several pictures keeps the good ones in order and says the first refusal once', async () => {
    vi.mocked(pickPictures).mockResolvedValueOnce([pngFile(10, '1.png'), fileOf(bytes('<html>'), '2.png', 6), pngFile(10, '3.png'), pngFile(3000, '4.png')]);
    const taken = await pickUploadPictures(5, RULE);
    expect(taken.map((f) => f.name)).toEqual(['1.png', '3.png']);
    expect(pickPictures).toHaveBeenCalledWith(5);
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['格式错误']]);
  });
});
