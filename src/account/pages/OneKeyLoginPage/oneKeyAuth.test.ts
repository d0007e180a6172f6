import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../lib/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../lib/config')>();
  return { AppConfig: { ...actual.AppConfig, isDev: false, isProduction: true, jverifyAppKey: '0123456789abcdef01234567' } };
});
vi.mock('../../../core/Session', () => ({ Session: { oneKeyLogin: vi.fn() } }));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn() } }));

import { OneKeyLogin } from '../../../platform/oneKeyLogin';
import { Session } from '../../../core/Session';
import { buildAuthPageConfig, OneKeyAuth, OneKeyListeners } from './oneKeyAuth';
import { AgreementLinks } from './agreementLinks';

describe('one-key set-up', () => {
  it('turns SDK debug output off outside development builds and passes the app key', () => {
    const debug = vi.spyOn(OneKeyLogin, 'setDebugMode');
    const setup = vi.spyOn(OneKeyLogin, 'setup');
    OneKeyAuth.setUp(new OneKeyListeners());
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

describe('one attempt, one result', () => {
  const control = () => window.__platform?.oneKeyLogin as { setSupported(on: boolean): void; setResult(r: { code: number; content: string }): void };
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('an attempt whose page fails to open leaves no callback behind: the next result logs in once', async () => {
    control().setSupported(true);
    control().setResult({ code: 12000, content: 'op-token' });
    vi.mocked(Session.oneKeyLogin).mockReset().mockResolvedValue({ code: 200 });
    const listeners = new OneKeyListeners();
    const auth = vi.spyOn(OneKeyLogin, 'loginAuth').mockRejectedValueOnce(new Error('page failed'));
    await OneKeyAuth.open(() => undefined, true, 'android', listeners);
    await OneKeyAuth.open(() => undefined, true, 'android', listeners);
    await tick();
    expect(auth).toHaveBeenCalledTimes(2);
    expect(Session.oneKeyLogin).toHaveBeenCalledTimes(1);
    auth.mockRestore();
    listeners.release();
  });

  it('a closed page takes no result: its waiting callback is released', async () => {
    control().setSupported(true);
    control().setResult({ code: 12000, content: 'op-token' });
    vi.mocked(Session.oneKeyLogin).mockReset().mockResolvedValue({ code: 200 });
    const listeners = new OneKeyListeners();
    // The authorisation page opens, but its answer comes only after the page has closed.
    const auth = vi.spyOn(OneKeyLogin, 'loginAuth').mockResolvedValueOnce(undefined);
    await OneKeyAuth.open(() => undefined, false, 'android', listeners);
    listeners.release();
    auth.mockRestore();
    const other = vi.fn();
    OneKeyLogin.addLoginResultCallback(other);
    await OneKeyLogin.loginAuth({ autoDismiss: true, timeout: 10000 });
    await tick();
    expect(other).toHaveBeenCalledTimes(1);
    expect(Session.oneKeyLogin).not.toHaveBeenCalled();
  });
});
