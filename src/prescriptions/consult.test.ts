/*
 * Runs callPharmacist and weChatIdAt on scripted server data, with the configuration request and
 * the link opener mocked so that nothing is fetched or dialled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the sheet gets them when it loads.
vi.mock('./api', () => ({ ConfigApi: { fetchInterfaceConfig: vi.fn() } }));
vi.mock('../platform/links', () => ({ AppLinks: { openExternal: vi.fn() } }));

import { Reply } from '../core/Reply';
import { AppLinks } from '../platform/links';
import { ConfigApi } from './api';
import { weChatIdAt } from './consult';
import { callPharmacist } from './parts/ConsultModeSheet';

describe('"电话咨询" dials the configured phone by the one phone rule', () => {
  // Without the reset, a call made in one row would fail a later row that expects none.
  beforeEach(() => vi.mocked(AppLinks.openExternal).mockReset());

  it.each([
    ['400-123-4567', 'tel:400-123-4567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    [4001234567, 'tel:4001234567'],
    ['12345;javascript:alert(1)', null],
    ['0571-8888?x=2#y', null],
    ['tel:4001234567', null],
    ['abc', null],
    ['+-', null],
    ['', null],
    [null, null],
  ])('%j dials %s', async (phone, tel) => {
    // Going through JSON text keeps the types a server can send: 4001234567 arrives as a number,
    // null as null.
    vi.mocked(ConfigApi.fetchInterfaceConfig).mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: { consultPhone: phone } })));
    await callPharmacist();
    if (tel === null) expect(AppLinks.openExternal).not.toHaveBeenCalled();
    else expect(AppLinks.openExternal).toHaveBeenCalledWith(tel);
  });
});

describe('weChatIdAt', () => {
  const list = [{ WeChatCode: 'wx-a' }, { WeChatCode: '' }];
  // Position 2 of the two-entry list reads undefined, which ends in the default just like the
  // empty code at position 1.
  it.each([
    ['the server entry at the position', list, 0, 'wx-a'],
    ['the default for an empty code', list, 1, 'fallback'],
    ['the default past the server list', list, 2, 'fallback'],
    ['the default before the reply', [], 0, 'fallback'],
    ['the default for a list of another shape', 'x', 0, 'fallback'],
  ])('%s', (_, serverList, index, id) => {
    expect(weChatIdAt(serverList, index, 'fallback')).toBe(id);
  });
});
