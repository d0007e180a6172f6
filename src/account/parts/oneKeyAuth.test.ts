import { describe, expect, it, vi } from 'vitest';

vi.mock('../../lib/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../lib/config')>();
  return { AppConfig: { ...actual.AppConfig, isDev: false, isProduction: true, jverifyAppKey: '0123456789abcdef01234567' } };
});
vi.mock('../../core/Session', () => ({ Session: { oneKeyLogin: vi.fn() } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn() } }));

import { OneKeyLogin } from '../../platform/oneKeyLogin';
import { buildAuthPageConfig, OneKeyAuth } from './oneKeyAuth';
import { AgreementLinks } from './agreementLinks';

describe('one-key set-up', () => {
  it('turns SDK debug output off outside development builds and passes the app key', () => {
    const debug = vi.spyOn(OneKeyLogin, 'setDebugMode');
    const setup = vi.spyOn(OneKeyLogin, 'setup');
    OneKeyAuth.setUp();
    expect(debug).toHaveBeenCalledWith(false);
    expect(setup).toHaveBeenCalledWith({ appKey: '0123456789abcdef01234567', channel: 'devloper-default', timeout: 10000, wifiSwitch: true });
  });
});

describe('authorisation page', () => {
  it.each(['android', 'ios'] as const)('%s: consent names the app\'s own agreements with their pages', (os) => {
    const config = buildAuthPageConfig(os);
    expect(config.clauses).toEqual([
      { name: '服务协议', url: AgreementLinks.serviceAgreementUrl },
      { name: '隐私政策', url: AgreementLinks.privacyPolicyUrl, before: '与' },
    ]);
    expect(config.privacyWithBookTitleMark).toBe(true);
    expect(config.privacyNavTitle).toBe('服务协议与隐私政策');
    expect(JSON.stringify(config)).not.toMatch(/协议1|协议二|ios lai le/);
  });

  it.each([
    ['android', 'nav_return', 'none'],
    ['ios', 'imgreturn', 'slogan'],
  ] as const)('%s uses its own pictures and button anchor', (os, back, anchor) => {
    const config = buildAuthPageConfig(os);
    expect(config.navReturnImage).toBe(back);
    expect(config.loginButtonVerticalLayoutItem).toBe(anchor);
    expect(Number.isInteger(config.loginButtonWidth)).toBe(true);
  });
});
