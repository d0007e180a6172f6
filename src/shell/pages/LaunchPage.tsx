// The launch page over the main frame: launch adverts, the countdown to the main frame and, on
// first start, the privacy consent that holds the countdown until it is answered.
import { useEffect, useRef, useState } from 'react';
import { Carousel } from '../../core/views/Carousel';
import { Analytics } from '../../core/Analytics';
import { PrivacyConsent } from '../../core/consent';
import { JsonUtil, asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { LocalCache } from '../../core/LocalCache';
import { Navigation, usePageInfo } from '../../core/Navigation';
import { log } from '../../lib/log';
import { NetworkInfo } from '../../platform/network';
import { WechatSdk } from '../../platform/wechat';
import { ActionRouter } from '../ActionRouter';
import { ShellApi } from '../api';
import { DeepLink } from '../DeepLink';
import { PrivacyConsentDialog } from '../parts/PrivacyConsentDialog';
import styles from './LaunchPage.module.css';
import { readLaunched } from '../../core/launched';
import { quietly } from '../../lib/quietly';

export const LAUNCH_CACHE_KEY = 'LaunchPageData';
/** However the adverts are looked for, the countdown starts by then. */
const LOAD_LIMIT_MS = 6000;
const START_COUNTDOWN = 3;
/** Seconds between two ticks of the countdown, on every start (also after the consent). */
const TICK_SECONDS = 3;

export interface LaunchAdvert extends JsonMap {
  img?: string;
  url?: string;
}

/** True when the advert carries an action ("not", "" and absent carry none). */
export function advertHasLink(advert: LaunchAdvert | undefined): boolean {
  const url = advert?.url;
  return typeof url === 'string' && url !== '' && url !== 'not';
}

/** The launch adverts: from the content server online, from the cache offline; [] on any failure. */
export async function loadLaunchAdverts(): Promise<LaunchAdvert[]> {
  try {
    if (await NetworkInfo.isOffline()) {
      const cached = await LocalCache.readJson(LAUNCH_CACHE_KEY);
      return mapList(typeof cached === 'string' ? JsonUtil.decodeList(cached) : cached);
    }
    const data = (await ShellApi.launchAdverts()).map.data;
    if (!Array.isArray(data)) return [];
    const adverts = mapList(data);
    LocalCache.writeJsonWhenSettled(LAUNCH_CACHE_KEY, data);
    return adverts;
  } catch (e) {
    log('launch adverts unavailable', String(e));
    return [];
  }
}

/** The adverts, or none when looking for them takes too long. */
function loadWithinLimit(): Promise<LaunchAdvert[]> {
  return new Promise((resolve) => {
    const limit = setTimeout(() => {
      log('launch adverts took too long');
      resolve([]);
    }, LOAD_LIMIT_MS);
    void loadLaunchAdverts().then((list) => {
      clearTimeout(limit);
      resolve(list);
    });
  });
}

/** After the launch page has left: the WeChat message that opened the app, if any. */
function handleWechatLaunchLater(): void {
  setTimeout(() => {
    void WechatSdk.takeLaunchMessage().then((msg) => {
      if (msg) DeepLink.handle(msg, 0);
    });
  }, 1000);
}

export default function LaunchPage() {
  const { key: pageKey } = usePageInfo();
  const [adverts, setAdverts] = useState<LaunchAdvert[]>([]);
  const [index, setIndex] = useState(0);
  const [hasLink, setHasLink] = useState(false);
  const countdown = useRef(START_COUNTDOWN);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);
  const left = useRef(false);
  const advertList = useRef<LaunchAdvert[]>([]);
  /** The consent dialog is open: nothing may leave the launch page. */
  const awaitingConsent = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const leave = () => {
    stopTimer();
    if (left.current) return;
    left.current = true;
    // Only this page goes: a page that a link opened over it stays.
    Navigation.remove(pageKey);
  };

  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      if (!alive.current) {
        stopTimer();
        return;
      }
      countdown.current -= 1;
      if (countdown.current <= 1) {
        leave();
        handleWechatLaunchLater();
      }
    }, TICK_SECONDS * 1000);
  };

  useEffect(() => {
    alive.current = true;
    let consent: { close(): void } | null = null;
    let advertsLoaded = false;
    let agreed = false;
    const onAgree = () => {
      awaitingConsent.current = false;
      agreed = true;
      quietly('analytics', () => Analytics.init());
      quietly('analytics', () => Analytics.startPlugin());
      // From here on the page leaves as on a later start.
      if (advertsLoaded && !left.current) {
        countdown.current = 2 * advertList.current.length;
        startTimer();
      }
    };
    // The consent comes first: it does not wait for the adverts.
    const reading = readLaunched().then((launched) => {
      if (!alive.current || left.current) return launched;
      if (launched === 'yes') PrivacyConsent.grant();
      else if (launched === null || launched === '') {
        awaitingConsent.current = true;
        // After the current frame, as a dialog over this page.
        requestAnimationFrame(() => {
          if (alive.current && !left.current) consent = PrivacyConsentDialog.show(onAgree);
        });
      }
      return launched;
    });
    void (async () => {
      const list = await loadWithinLimit();
      if (!alive.current) return;
      advertList.current = list;
      setAdverts(list);
      setHasLink(advertHasLink(list[0]));
      const launched = await reading;
      advertsLoaded = true;
      if (!alive.current || left.current || awaitingConsent.current) return;
      countdown.current = launched === 'yes' || agreed ? 2 * list.length : START_COUNTDOWN;
      startTimer();
    })();
    return () => {
      alive.current = false;
      stopTimer();
      consent?.close();
    };
    // Runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const skip = () => {
    if (awaitingConsent.current) return;
    leave();
    // A link that waits on its delay runs now that the launch page is gone.
    setTimeout(() => DeepLink.runPendingNow(), 1000);
  };

  const openAdvert = (advert: LaunchAdvert | undefined) => {
    if (awaitingConsent.current || !advertHasLink(advert)) return;
    stopTimer();
    DeepLink.cancelPending();
    leave();
    ActionRouter.run(JsonUtil.decodeMap(asText(advert?.url))).catch((e: unknown) => log('advert action', String(e)));
  };

  const several = adverts.length >= 2;
  return (
    <div className={styles.page} data-testid="launch-page">
      {adverts.length > 0 ? (
        <Carousel
          className={styles.swiper}
          autoplay={several}
          loop={several}
          allowTouchMove={several}
          indicator={() => null}
          onIndexChange={(i) => {
            setIndex(i);
            setHasLink(advertHasLink(adverts[i]));
          }}
        >
          {adverts.map((advert, i) => (
            <Carousel.Item key={`${i}-${asText(advert.img)}`} className={styles.slide}>
              <img
                className={styles.picture}
                src={asText(advert.img)}
                alt={`启动广告${i + 1}`}
                width={750}
                height={1334}
                loading="eager"
                draggable={false}
                onClick={() => openAdvert(advert)}
              />
            </Carousel.Item>
          ))}
        </Carousel>
      ) : null}
      <button type="button" className={styles.skip} onClick={skip}>
        跳过
      </button>
      {hasLink ? (
        <button type="button" className={styles.details} onClick={() => openAdvert(adverts[index])}>
          点击查看详情
        </button>
      ) : null}
    </div>
  );
}

