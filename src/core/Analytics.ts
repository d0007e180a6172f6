// Usage analytics: the analytics plug-in with the app's channel, page statistics and events.
import { useEffect } from 'react';
import { AnalyticsSdk } from '../platform/analyticsSdk';
import { AppConfigChannel } from '../platform/appConfigChannel';
import { PlatformInfo } from '../platform/device';
import { ApiClient } from './ApiClient';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { PrivacyConsent } from './consent';
import { Prefs } from './Prefs';
import { readToken } from './token';
import { quietly } from '../lib/quietly';

export const StatisticTypes = {
  Register: '__register',
  Login: '__login',
  Receive_coupon: '__receive_coupon',
  Collect: '__collect',
  Add: '__add_cart',
  Submit_payment: '__submit_payment',
  Finish_payment: '__finish_payment',
  Cust: '__cust',
} as const;

export type StatisticType = (typeof StatisticTypes)[keyof typeof StatisticTypes];

const IOS_CHANNEL = 5;

/** Calls into the analytics plug-in run only after the privacy consent, and never throw. */
function recorded(label: string, run: () => unknown): void {
  if (!PrivacyConsent.given) {
    log(`${label} before the privacy consent: not recorded`);
    return;
  }
  quietly(label, run);
}

class AnalyticsService {
  /** The channel number as text, once `init` has looked it up. */
  channelText = '';

  /** The distribution channel: 5 on iOS; elsewhere the stored channel, else the native one (then stored). */
  async channelNumber(): Promise<number> {
    if (PlatformInfo.os === 'ios') return IOS_CHANNEL;
    const fetched = await AppConfigChannel.invoke<number>('getChannel');
    const stored = await Prefs.appChannel();
    if (stored !== null && stored !== undefined) return stored;
    const channel = typeof fetched === 'number' ? fetched : Number.parseInt(String(fetched ?? ''), 10);
    if (!Number.isFinite(channel)) return 0;
    await Prefs.setAppChannel(channel);
    return channel;
  }

  /** The channel text, looked up when `init` has not run yet. */
  async channel(): Promise<string> {
    if (this.channelText === '') this.channelText = String(await this.channelNumber());
    return this.channelText;
  }

  async init(): Promise<void> {
    if (!PrivacyConsent.given) {
      log('analytics start before the privacy consent: not started');
      return;
    }
    const channel = await this.channelNumber();
    this.channelText = String(channel);
    const answer = await AnalyticsSdk.init(AppConfig.umengAppKey, this.channelText);
    log('初始化');
    log(`T!!!${answer}`);
  }

  startPlugin(): void {
    recorded('Startumeng', () => AppConfigChannel.invoke('Startumeng', this.channelText));
  }

  pageStart(name: string): void {
    recorded('pageStart', () => AnalyticsSdk.pageStart(name));
    log(`T!!!进入${name}页`);
  }

  pageEnd(name: string): void {
    recorded('pageEnd', () => AnalyticsSdk.pageEnd(name));
    log(`T!!!离开${name}页`);
  }

  event(type: StatisticType, props: Record<string, unknown>): void {
    recorded('event', () => AnalyticsSdk.event(type, props));
  }

  /** Reports a page visit to the shop server (only after the privacy consent); the reply is ignored. */
  async pageLoginStatistic(type: unknown, routeUrl: string): Promise<void> {
    if (!PrivacyConsent.given) return;
    await readToken();
    await ApiClient.post('/Other/PageLoginStatistics', {
      type,
      routeUrl,
      ordersType: PlatformInfo.os === 'ios' ? 96 : 95,
    });
  }
}

export const Analytics = new AnalyticsService();

/** Page start on mount, page end on unmount. */
export function usePageStatistics(name: string): void {
  useEffect(() => {
    Analytics.pageStart(name);
    return () => Analytics.pageEnd(name);
  }, [name]);
}
