/*
 * Checks which files pass the upload rule, under what name and type they go out, how the browser's
 * decoders are tried in turn, and what the picking functions return and toast. The platform picker
 * and the toast are mocks, so a test supplies the picked files and reads the refusals from
 * recorded calls. The rule tests pass in their own decoder, the decoder tests replace the browser
 * globals, and the picking functions take no decoder, so their tests run `decodesAsPicture` in the
 * test environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these calls above the imports, so `pictureUpload` already receives the mocks when
// it loads.
vi.mock('./Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../platform/camera', () => ({ pickPicture: vi.fn(), pickPictures: vi.fn() }));

import { pickPicture, pickPictures } from '../platform/camera';
import { pngFile } from '../test/pictureFiles';
import { decodesAsPicture, pickUploadPicture, pickUploadPictures, pictureRefusal, preparePicture } from './pictureUpload';
import { Toast } from './Toast';

/**
 * Numbers stay as they are and strings become character codes: 'RIFF', four numbers and 'WEBP'
 * give 12 bytes, with 'WEBP' at offset 8, where the WebP check looks for it.
 */
const bytes = (...parts: (number[] | string)[]) => parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p));
const fileOf = (head: number[], name: string, size = 64, type = 'image/png') => {
  // Zeros fill the file up to `size`, but the head is never cut: `set` would throw if the body
  // were shorter than it.
  const body = new Uint8Array(Math.max(size, head.length));
  body.set(head);
  return new File([body], name, { type });
};

/**
 * The text differs from the default '格式错误', so a result shows whether the size or the format was
 * refused.
 */
const RULE = { maxBytes: 1000, tooLarge: '图片大于1K' };
const decodes = async () => true;
const undecodable = async () => false;
const HTML_TAIL = bytes('<!doctype html><script>alert(1)</script>');

describe('which files may be uploaded', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a GIF87a', bytes('GIF87a')],
    ['a GIF89a', bytes('GIF89a')],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP')],
  ])('%s is taken', async (_kind, head) => {
    // The name says nothing and the type is empty, so the leading bytes alone decide.
    expect(await pictureRefusal(fileOf(head, 'x.bin', 64, ''), RULE, decodes)).toBeNull();
  });

  it.each([
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'a.svg', 'image/svg+xml'],
    ['HTML named .png', bytes('<!doctype html><script>alert(1)</script>'), 'a.png', 'image/png'],
    ['a PNG signature cut short', bytes([0x89, 0x50, 0x4e, 0x47]), 'a.png', 'image/png'],
    ['a RIFF that is no WebP (WAV)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE'), 'a.webp', 'image/webp'],
    ['a "GIF" of another version', bytes('GIF88a'), 'a.gif', 'image/gif'],
  ])('%s is refused as the wrong format', async (_kind, head, name, type) => {
    // With `head.length` as size no zeros are added: the PNG cut to 4 bytes fails at its fifth,
    // where `b[4]` is undefined instead of 0x0d. The decoder would say yes, so the refusal comes
    // from the bytes.
    expect(await pictureRefusal(fileOf(head, name, head.length, type), RULE, decodes)).toBe('格式错误');
  });

  // The limit itself still passes because the rule compares with `>`: 1000 is taken, 1001 refused.
  // Without a rule the limit is 2,048,000 and the refusal falls back to '格式错误'.
  it.each([
    ['an empty file', 0, undefined, '格式错误'],
    ['exactly the limit', 1000, RULE, null],
    ['one byte over the limit', 1001, RULE, '图片大于1K'],
    ['the default limit itself', 2_048_000, undefined, null],
    ['one byte over the default limit, without a text of its own', 2_048_001, undefined, '格式错误'],
  ])('%s: %s', async (_case, size, rule, refusal) => {
    const file = size === 0 ? new File([], 'e.png', { type: 'image/png' }) : pngFile(size);
    expect(await pictureRefusal(file, rule, decodes)).toBe(refusal);
  });

  it('a file that opens like a picture but does not decode is refused as the wrong format', async () => {
    const decode = vi.fn(undecodable);
    const file = pngFile(64);
    expect(await pictureRefusal(file, RULE, decode)).toBe('格式错误');
    // The decoder must get the whole file, not the 12-byte slice read for the format check.
    expect(decode).toHaveBeenCalledWith(file);
  });

  it('a file over the limit or of no picture kind is never handed to the decoder', async () => {
    const decode = vi.fn(decodes);
    // 3000 bytes exceed the limit of 1000, so this returns before the head is read; the next file
    // fits but matches no kind, which skips the decoder too. Moving the decoder forward would
    // break this.
    await pictureRefusal(pngFile(3000), RULE, decode);
    await pictureRefusal(fileOf(bytes('<svg/>'), 'a.png', 6), RULE, decode);
    expect(decode).not.toHaveBeenCalled();
  });
});

describe('how a picture goes out', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image.jpg', 'image/jpeg'],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image.png', 'image/png'],
    ['a GIF', bytes('GIF89a'), 'image.gif', 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP'), 'image.webp', 'image/webp'],
    ['a PNG with HTML after it, named evil.html', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], HTML_TAIL), 'image.png', 'image/png'],
  ])('%s as %s, %s, whatever its name and type', async (_kind, head, name, type) => {
    // Neither the path, the name nor the declared type may survive into the prepared file.
    const picked = fileOf(head, '../dir/evil.html', 64, 'text/html');
    const prepared = await preparePicture(picked, RULE, decodes);
    // Narrows the union for the lines below and, if the file was refused, fails with the refusal
    // text.
    if (!('picture' in prepared)) throw new Error(prepared.refusal);
    expect([prepared.picture.name, prepared.picture.type, prepared.picture.size]).toEqual([name, type, 64]);
    // The content goes out byte for byte, including the HTML after the PNG signature; only name
    // and type are replaced.
    expect(new Uint8Array(await prepared.picture.arrayBuffer())).toEqual(new Uint8Array(await picked.arrayBuffer()));
  });
});

describe("the browser's decoder", () => {
  const close = vi.fn();
  const imageThat = (loads: boolean) =>
    class {
      src = '';
      /**
       * Stays 0 until `decode()` succeeds, since `imageDecodes` also asks for a width above 0.
       */
      naturalWidth = 0;
      decode() {
        if (!loads) return Promise.reject(new Error('EncodingError'));
        this.naturalWidth = 1;
        return Promise.resolve();
      }
    };
  const bitmap = (made: boolean) => vi.fn(async () => (made ? { close } : Promise.reject(new Error('InvalidStateError'))));
  // Puts the real globals and `URL` methods back, so the picking tests below do not run with these
  // replacements.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A null image marks the case where `Image` must not be needed; an undefined first function
  // makes the `typeof` check skip `createImageBitmap`.
  it.each([
    ['createImageBitmap takes it', bitmap(true), null, true],
    ['createImageBitmap refuses it, an Image decodes it', bitmap(false), imageThat(true), true],
    ['createImageBitmap and an Image refuse it', bitmap(false), imageThat(false), false],
    ['no createImageBitmap, an Image decodes it', undefined, imageThat(true), true],
    ['no createImageBitmap, an Image fails', undefined, imageThat(false), false],
  ])('%s', async (_case, createBitmap, image, expected) => {
    vi.stubGlobal('createImageBitmap', createBitmap);
    // In the first case this `Image` fails, so a true result can only have come from the bitmap.
    vi.stubGlobal('Image', image ?? imageThat(false));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    expect(await decodesAsPicture(pngFile(64))).toBe(expected);
    // Whatever the outcome, nothing is left open.
    expect(close).toHaveBeenCalledTimes(createBitmap && !image ? 1 : 0);
    // The address is released after success and failure alike, and none is made when the bitmap
    // sufficed.
    expect(revoke.mock.calls).toEqual(image ? [['blob:x']] : []);
    close.mockClear();
  });
});

describe('picking for an upload', () => {
  // The mocks are shared by the whole file; without clearing, calls of an earlier test would count
  // in the next.
  beforeEach(() => vi.clearAllMocks());

  it('hands on a picture and refuses anything else with its text, sending nothing on', async () => {
    vi.mocked(pickPicture).mockResolvedValueOnce(pngFile(10, 'ok.html', 'text/html'));
    const picked = await pickUploadPicture('gallery', RULE);
    expect([picked?.name, picked?.type]).toEqual(['image.png', 'image/png']);
    expect(Toast.show).not.toHaveBeenCalled();

    vi.mocked(pickPicture).mockResolvedValueOnce(fileOf(bytes('<svg/>'), 'a.svg', 6, 'image/svg+xml'));
    expect(await pickUploadPicture('camera', RULE)).toBeNull();
    expect(Toast.show).toHaveBeenLastCalledWith('格式错误');
    expect(pickPicture).toHaveBeenLastCalledWith('camera');

    vi.mocked(pickPicture).mockResolvedValueOnce(null);
    expect(await pickUploadPicture('gallery', RULE)).toBeNull();
    // The one toast is that of the SVG: picking nothing gives null without a message.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('of several pictures keeps the good ones in order and says the first refusal once', async () => {
    // The second file has no picture head and the fourth exceeds 1000 bytes. The good ones differ
    // in size (10 and 11) because both come out as 'image.png', leaving only the size to prove
    // their order.
    vi.mocked(pickPictures).mockResolvedValueOnce([pngFile(10, '1.png'), fileOf(bytes('<html>'), '2.png', 6), pngFile(11, '3.png'), pngFile(3000, '4.png')]);
    const taken = await pickUploadPictures(5, RULE);
    expect(taken.map((f) => [f.name, f.size])).toEqual([
      ['image.png', 10],
      ['image.png', 11],
    ]);
    expect(pickPictures).toHaveBeenCalledWith(5);
    // First means first in picking order: '格式错误' for the second file is shown, and the fourth's
    // '图片大于1K' is not.
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['格式错误']]);
  });
});
