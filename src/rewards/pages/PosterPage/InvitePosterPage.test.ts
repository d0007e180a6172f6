/*
 * Checks the order in which the invitation poster's pictures are loaded and that a missing or
 * malformed QR code stops the loading before the background. The picture loader is replaced by a
 * mock that records its addresses, and each test chooses the QR reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../posters/productPoster', () => ({ loadNetworkImage: vi.fn(async (url: string) => ({ url, width: 10, height: 10 })) }));

import { Reply } from '../../../core/Reply';
import { InviteApi } from '../../api';
import { loadNetworkImage } from '../../posters/productPoster';
import { RewardPictures } from '../../pictures';
import { loadInvitePictures } from './InvitePosterPage';

const qr = vi.spyOn(InviteApi, 'fetchQrCode');

// Drops the recorded calls but keeps the loader's mock answer; otherwise the calls of the first
// test would break the "not called" checks below.
beforeEach(() => vi.clearAllMocks());

describe('the invitation poster pictures', () => {
  it('loads the QR code first, then the background', async () => {
    qr.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ FileContents: 'iVBORw0KGgo=' }) })));
    await loadInvitePictures();
    expect(vi.mocked(loadNetworkImage).mock.calls.map((c) => c[0])).toEqual(['data:image/png;base64,iVBORw0KGgo=', RewardPictures.invitePosterBackground]);
  });

  // All three must reject: the first two leave the contents empty, and the third fails the pattern
  // through its space and exclamation mark.
  it.each([
    ['a failed request', Reply.failure(1000)],
    ['a reply without the picture', Reply.from('{"code":500,"message":"x"}')],
    ['text that is no Base64', Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ FileContents: 'not base64!' }) }))],
  ])('%s loads no background', async (_, reply) => {
    qr.mockResolvedValue(reply);
    await expect(loadInvitePictures()).rejects.toThrow();
    expect(loadNetworkImage).not.toHaveBeenCalled();
  });
});
