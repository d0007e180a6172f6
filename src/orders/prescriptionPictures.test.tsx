/*
 * Checks the decoding of Base64 picture text into bytes, then the section component that loads an
 * order's pictures and shows them through blob URLs. The decoding cases call the functions
 * directly. The section cases script the reply of a mocked ApiClient.post, render, flush and read
 * the DOM. Fake URL functions collect the Blobs made and the URLs revoked, so a test can tell
 * whether pictures were created and released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from '../core/ApiClient';
import { flush } from '../test/helpers';
import { decodePrescriptionPictures, prescriptionBlob } from './prescriptionPictures';
import { PrescriptionPictureSection } from './parts/PrescriptionPictureSection';

const bytesOf = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('prescription picture bytes', () => {
  // lastIndexOf gives -1 when there is no comma, so the slice starts at 0 and the whole trimmed
  // text is decoded. Empty Base64 decodes to zero bytes and adds no entry.
  it.each([
    ['a data-URL prefix', ['data:image/png;base64,QUJD'], [bytesOf('ABC')]],
    ['the last "," decides', ['data:a,b;base64,QUJD'], [bytesOf('ABC')]],
    ['no prefix', ['  QUJD \n'], [bytesOf('ABC')]],
    ['several pictures', ['x,QQ==', 'y,Qg=='], [bytesOf('A'), bytesOf('B')]],
    ['an empty picture is left out', ['data:image/png;base64,'], []],
  ])('%s', (_name, texts, bytes) => {
    const pictures = decodePrescriptionPictures(texts.map((t) => ({ PrescriptionImageBase64: t })));
    expect(pictures?.map((p) => Array.from(p))).toEqual(bytes);
  });

  it('one undecodable picture gives none', () => {
    // The first item decodes, but "<" is outside the Base64 alphabet, so atob throws on the second
    // and the whole result is null, not a shorter list.
    expect(decodePrescriptionPictures([{ PrescriptionImageBase64: 'x,QQ==' }, { PrescriptionImageBase64: 'x,<svg>' }])).toBeNull();
  });

  it('the type is fixed, whatever the prefix names', () => {
    const [bytes] = decodePrescriptionPictures([{ PrescriptionImageBase64: 'data:text/html;base64,PGgxPg==' }]) ?? [];
    expect(prescriptionBlob(bytes).type).toBe('image/png');
  });
});

describe('prescription picture section', () => {
  const created: Blob[] = [];
  const revoke = vi.fn();
  beforeEach(() => {
    // Clearing the calls lets a test read mock.calls[0] as its own first request and compare the
    // full list of revoked URLs.
    vi.clearAllMocks();
    created.length = 0;
    URL.createObjectURL = vi.fn((b: Blob) => {
      // Pushing before the name is built makes the numbering start at 1, in the order the Blobs
      // are made.
      created.push(b);
      return `blob:picture-${created.length}`;
    });
    URL.revokeObjectURL = revoke;
  });

  const answer = (reply: unknown) => vi.mocked(ApiClient.post).mockResolvedValue(JSON.stringify(reply));
  // The data field is itself JSON text, so answer() encodes it a second time.
  const two = { code: 200, isSuccess: true, data: JSON.stringify([{ PrescriptionImageBase64: 'data:text/html;base64,QQ==' }, { PrescriptionImageBase64: 'data:image/png;base64,Qg==' }]) };

  it('asks for the order\'s pictures and opens them under "查看"', async () => {
    answer(two);
    const view = render(<PrescriptionPictureSection orderCode="HYL1" />);
    await flush();
    expect(vi.mocked(ApiClient.post).mock.calls[0].slice(0, 2)).toEqual(['/Other/GetPrescriptionPicture', { OrderNo: 'HYL1' }]);
    expect(screen.getByText('处方单')).toBeTruthy();
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(screen.getByRole('button', { name: '处方单1' }).querySelector('img')?.getAttribute('src')).toBe('blob:picture-1');
    expect(screen.getByRole('button', { name: '处方单2' })).toBeTruthy();
    expect(created.map((b) => b.type)).toEqual(['image/png', 'image/png']);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByRole('button', { name: '处方单1' })).toBeNull();
    view.unmount();
    // Comparing the whole list proves that each URL has been revoked exactly once by the time the
    // section is gone.
    expect(revoke.mock.calls.map((c) => c[0])).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('compact: the "查看处方" button', async () => {
    answer(two);
    render(<PrescriptionPictureSection orderCode="HYL1" compact />);
    await flush();
    expect(screen.getByRole('button', { name: '查看处方' })).toBeTruthy();
    expect(screen.queryByText('处方单')).toBeNull();
  });

  it.each([
    ['no pictures', { code: 500, isSuccess: false, message: '暂无处方', data: null }],
    ['an undecodable picture', { code: 200, isSuccess: true, data: JSON.stringify([{ PrescriptionImageBase64: 'x,%%%' }]) }],
    ['a failed request', 9999],
  ])('%s: nothing shown', async (_name, reply) => {
    // The number must reach the section as it is; answer() would turn it into the text "9999".
    if (typeof reply === 'number') vi.mocked(ApiClient.post).mockResolvedValue(reply);
    else answer(reply);
    for (const compact of [false, true]) {
      const view = render(<PrescriptionPictureSection orderCode="HYL1" compact={compact} />);
      await flush();
      expect(view.container.innerHTML).toBe('');
      view.unmount();
    }
    expect(created).toHaveLength(0);
  });

  it('a reply after the section closed makes no pictures', async () => {
    let resolve: (v: string) => void = () => undefined;
    vi.mocked(ApiClient.post).mockReturnValue(new Promise((r) => (resolve = r)));
    const view = render(<PrescriptionPictureSection orderCode="HYL1" />);
    view.unmount();
    // The request is still pending at unmount and is answered only here, so any Blob in created
    // would come from a closed section.
    await act(async () => resolve(JSON.stringify(two)));
    expect(created).toHaveLength(0);
  });
});
