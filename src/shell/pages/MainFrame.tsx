// The page of route "/": five tab pages kept alive in a swipeable page view, the bottom tab bar
// with its floating button, the chat overlay and the double-back exit.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Carousel, type CarouselRef } from '../../core/views/Carousel';
import { PageBoundary } from '../../core/views/PageBoundary';
import { Analytics } from '../../core/Analytics';
import { PrivacyConsent } from '../../core/consent';
import { EventBus } from '../../core/EventBus';
import { Navigation } from '../../core/Navigation';
import { Session } from '../../core/Session';
import { log } from '../../lib/log';
import { Stores } from '../../core/stores';
import { AppLifecycle } from '../../platform/lifecycle';
import { WechatSdk } from '../../platform/wechat';
import { ShellApi } from '../api';
import { DeepLink } from '../DeepLink';
import { MainFrameController, type ChatState } from '../MainFrameController';
import { ChatOverlay } from '../parts/ChatOverlay';
import { FloatingTabButton } from '../parts/FloatingTabButton';
import { MainTabBar, type MainTabBarHandle } from '../parts/MainTabBar';
import { tabPages } from '../tabPages';
import styles from './MainFrame.module.css';
import { readLaunched } from '../../core/launched';
import { quietly } from '../../lib/quietly';
import { UnreadPushCount } from '../../core/UnreadPushCount';

/**
 * Counted from the latest hint, because a new hint restarts the timer.
 */
const EXIT_HINT_MS = 2000;

/** The frame that handles "jumpbigpage" (the bus keeps the first registration for good). */
let currentFrame: MainFrameController | null = null;

/** After a resume: the WeChat message that brought the app forward, if any. */
function handleWechatMessageLater(): ReturnType<typeof setTimeout> {
  // The handle is returned so that the caller can keep it with the frame's other timers; an
  // unmount within the second then cancels the check. A resume without a message opens nothing.
  return setTimeout(() => {
    void WechatSdk.takeLaunchMessage().then((msg) => {
      if (msg) DeepLink.handle(msg, 0);
    });
  }, 1000);
}

/**
 * The controller takes the decisions and this component carries them out: the callbacks given to
 * it move the page view, select a tab, show the exit hint or replace the chat state. Taps, swipes
 * and back presses go the other way, into the controller.
 */
export default function MainFrame() {
  const swiper = useRef<CarouselRef>(null);
  const tabBar = useRef<MainTabBarHandle>(null);
  // A ref and not state, so that timers and promises which finish late read the present value and
  // a change draws nothing.
  const mounted = useRef(false);
  const [exitHint, setExitHint] = useState(false);
  // A tab page mounts when it is first shown and then stays mounted, so the first screen loads only
  // the home tab.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // An index already in the set returns the same set, so React has nothing to redraw. A new one is
  // put in a copy, since a set changed in place would look unchanged to React: {0} with 3 becomes
  // {0, 3}, and a second 3 gives that same set back.
  const markVisited = useCallback((index: number) => {
    setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
  }, []);
  // While created is false the overlay renders nothing, so the chat's code is not loaded before it
  // is first opened.
  const [chat, setChat] = useState<ChatState>({ created: false, hidden: false, data: null, shows: 0 });
  const [chromeVersion, setChromeVersion] = useState(0);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // markVisited keeps its identity, so the controller survives redraws and the effect below, which
  // depends on it, is not torn down each time.
  const controller = useMemo(
    () =>
      new MainFrameController({
        // The index is marked before the swipe, so the page's content is already due to mount and
        // need not wait for onIndexChange.
        jumpTo: (index) => {
          markVisited(index);
          swiper.current?.swipeTo(index);
        },
        selectTab: (index) => tabBar.current?.selectTab(index),
        showExitHint: () => {
          // Without this the first timer would cut a second hint short: hints at 0 and 1500 ms
          // would vanish at 2000 ms instead of 3500 ms.
          if (hintTimer.current !== null) clearTimeout(hintTimer.current);
          setExitHint(true);
          hintTimer.current = setTimeout(() => setExitHint(false), EXIT_HINT_MS);
        },
        setChat: (state) => setChat(state),
        isMounted: () => mounted.current,
      }),
    [markVisited],
  );

  useEffect(() => {
    log('重新构建Home');
    mounted.current = true;
    quietly('push count', () => UnreadPushCount.refresh());
    currentFrame = controller;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const hub = Stores.hub;

    timers.push(
      setTimeout(() => {
        hub.openConsult = (show, data) => void controller.openConsultation(show, data);
      }, 1000),
    );
    // Reads currentFrame at the time of the event. A captured controller would still be the
    // disposed one after a remount, as a second registration does not replace the first. With no
    // frame mounted the event is dropped.
    EventBus.on('jumpbigpage', (arg) => currentFrame?.onJumpBigPage(arg));
    DeepLink.start();

    Navigation.setRootBackHandler(() => {
      if (controller.onBackPressed()) AppLifecycle.exit();
    });

    // After the first frame.
    timers.push(
      setTimeout(() => {
        if (!mounted.current) return;
        log('首页渲染回调');
        quietly('Session.restore', () => Session.restore());
        // refreshMine is looked up on the hub when the callback runs, so a function assigned there
        // later is the one used.
        hub.refreshHome = (toast: boolean) => void controller.refreshHome(toast, () => hub.refreshMine());
        hub.rebuildAfterFontChange = () => {
          // The hub still holds this function after the frame has unmounted, so it has to check
          // for itself.
          if (!mounted.current) return;
          setChromeVersion((v) => v + 1);
          tabBar.current?.selectTab(-1);
        };
        // The home pop-up advert is fetched; the frame does not show it.
        void ShellApi.homePopupAdvert();
        void readLaunched()
          .then((launched) => {
            // Consent is granted before analytics starts and before the WeChat registration three
            // seconds later. The mounted check also keeps a timer from being added after the
            // cleanup has gone through the list.
            if (launched !== 'yes' || !mounted.current) return;
            PrivacyConsent.grant();
            quietly('Analytics.init', () => Analytics.init());
            timers.push(setTimeout(() => quietly('WechatSdk.register', () => WechatSdk.register()), 3000));
          })
          .catch((e: unknown) => log('Launched', String(e)));
      }, 1000),
    );

    const onResume = () => {
      timers.push(handleWechatMessageLater());
    };
    const stopResume = AppLifecycle.onResume(onResume);
    const stopWechat = WechatSdk.onLaunch(onResume);

    const onResize = () => {
      // A window wider than it is high is left alone: 360 by 800 redraws, 800 by 360 does not.
      if (window.innerWidth <= window.innerHeight) hub.rebuildAfterFontChange();
    };
    window.addEventListener('resize', onResize);

    return () => {
      mounted.current = false;
      // If another frame has already taken over, its entry must stay.
      if (currentFrame === controller) currentFrame = null;
      for (const t of timers) clearTimeout(t);
      if (hintTimer.current !== null) clearTimeout(hintTimer.current);
      controller.dispose();
      Navigation.setRootBackHandler(null);
      stopResume();
      stopWechat();
      window.removeEventListener('resize', onResize);
    };
  }, [controller]);

  // The identity must hold between renders: the overlay's effects depend on it, and a fresh
  // function would remove and add its back interceptor on every redraw.
  const hideChat = useCallback(() => controller.hideChat(), [controller]);

  return (
    <div className={styles.frame}>
      <Carousel
        ref={swiper}
        className={styles.pages}
        loop={false}
        indicator={() => null}
        onIndexChange={(index) => {
          // A swipe by hand arrives only here, so the page is marked here too; after jumpTo the
          // index is already known and nothing changes.
          markVisited(index);
          void controller.onPageChanged(index);
        }}
      >
        {tabPages.map((Page, index) => (
          <Carousel.Item key={index} className={styles.page}>
            {visited.has(index) ? (
              <PageBoundary name={`tab ${index}`}>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </PageBoundary>
            ) : null}
          </Carousel.Item>
        ))}
      </Carousel>
      <MainTabBar ref={tabBar} onTabTap={(tap) => void controller.onTabTap(tap)} />
      <FloatingTabButton version={chromeVersion} />
      {exitHint ? (
        <div className={styles.exitHint} role="status">
          再按一次退出APP
        </div>
      ) : null}
      <ChatOverlay state={chat} onHide={hideChat} />
    </div>
  );
}
