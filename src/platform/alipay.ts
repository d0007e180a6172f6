// Alipay: whether the app is installed and paying an order string. Device: the local Capacitor
// plugin "Alipay" (native side with the vendor SDK); browser: a stand-in that never pays by itself.
import { registerPlugin } from '@capacitor/core';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';
import { showStandInNotice } from './standInNotice';

declare module './devHook' {
  interface PlatformDevHooks {
    alipay?: AlipayDevHook;
  }
}

/** The SDK's answer to a payment: "9000" paid, "6001" cancelled, others as the SDK defines them. */
export interface AlipayResult {
  resultStatus: string | number;
  [key: string]: unknown;
}

export interface AlipayModule {
  isInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<AlipayResult>;
}

/** Test control of the browser stand-in (dev and test builds only). */
export interface AlipayDevHook {
  installed: boolean;
  /** The answer of the next payment, once; without one the stand-in shows its notice and cancels. */
  nextResult: AlipayResult | null;
  readonly calls: string[];
}

/** What a payment that could not run answers: cancelled, so the order stays unpaid. */
export const ALIPAY_CANCELLED: AlipayResult = { resultStatus: '6001' };

interface AlipayPlugin {
  isInstalled(): Promise<{ installed?: boolean }>;
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

function deviceAlipay(): AlipayModule {
  const plugin = registerPlugin<AlipayPlugin>('Alipay');
  return {
    async isInstalled() {
      try {
        return (await plugin.isInstalled()).installed === true;
      } catch (e) {
        log('alipay isInstalled failed', e);
        return false;
      }
    },
    async pay(orderString) {
      try {
        return await plugin.pay({ orderString });
      } catch (e) {
        log('alipay pay failed', e);
        return { resultStatus: '' };
      }
    },
  };
}

export function createBrowserAlipay(): AlipayModule & { hook: AlipayDevHook } {
  const hook: AlipayDevHook = { installed: true, nextResult: null, calls: [] };
  return {
    hook,
    isInstalled: async () => hook.installed,
    async pay(orderString) {
      announceStandIn('alipay', 'payment cannot run in the browser');
      hook.calls.push(orderString);
      const scripted = hook.nextResult;
      hook.nextResult = null;
      if (scripted) return scripted;
      await showStandInNotice('支付宝支付', '浏览器中无法使用支付宝支付，订单未支付。');
      return ALIPAY_CANCELLED;
    },
  };
}

function pick(): AlipayModule {
  if (isNativePlatform()) return deviceAlipay();
  const sdk = createBrowserAlipay();
  registerDevHook('alipay', sdk.hook);
  return sdk;
}

export const AlipaySdk: AlipayModule = pick();
