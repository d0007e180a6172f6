// "/videodetails": one health-lecture video with its description, collection, related videos and
// drugs; playing drives the watch-for-points badge.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { CheckCircleFill, CloseCircleOutline } from 'antd-mobile-icons';
import { AppConfig } from '../../lib/config';
import { VideoRecommend } from '../../account';
import { Analytics } from '../../core/Analytics';
import { asInt, asText, JsonUtil, mapList } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { useOnPageShown, useRouteArgs } from '../../core/PageContext';
import { PrefKeys, Prefs } from '../../core/Prefs';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import { PriceText } from '../../core/views/PriceText';
import { FootprintApi } from '../../member';
import { NetworkInfo } from '../../platform/network';
import { createStreamPlayer } from '../../platform/player';
import { SystemChrome } from '../../platform/systemChrome';
import { BrowsePointsTimer, PointsApi, PointsTaskOverlay, ShareTag } from '../../rewards';
import noOrder from '../../assets/images/notData/noOrder.svg';
import { VideoApi } from '../api';
import { RelatedVideoCard } from '../parts/VideoCards';
import { VideoPlayerArea } from '../parts/VideoPlayerArea';
import { VideoShareSheet } from '../parts/VideoShareSheet';
import { ossUrl } from '../parts/videoText';
import type { VideoDetail, VideoDrug, VideoRecord } from '../types';
import styles from './VideoDetailPage.module.css';

/**
 * Time the page waits for the player's 'ready' event before it ends the loading state and shows
 * the error toast. The count starts on mount, so it also covers the preference read, the
 * connection check and the detail request that come before the stream is attached.
 */
export const WATCHDOG_MS = 5000;
const NO_TEXT = '作者没有在该视频留下任何说明呢，真是个神秘的作者';

/** The first picture of a drug, or the placeholder, on the image host with exactly one "/". */
export function drugPicture(drug: VideoDrug): string {
  // Several pictures arrive as one comma-separated text: "a.png,b.png" gives "a.png". Splitting an
  // empty text gives one empty entry, which the next line turns into the placeholder path.
  const first = asText(drug.ProductImageUrl).split(',')[0] ?? '';
  const path = first === '' ? 'images/null.jpg' : first;
  // Slashes are cut from the end of the host and the start of the path, so "host/" and "/a.png"
  // join as "host/a.png".
  return `${AppConfig.imageHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** "OurPrice" as integer cents, or null when it does not read as a number. */
export function drugCents(drug: VideoDrug): number | null {
  const t = asText(drug.OurPrice).trim();
  // Only digits with an optional minus sign pass: "1250" gives 1250, while "12.50" and an empty
  // text give null, and the drug card then leaves out its price.
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * A null label hides its tab but keeps its index, so onTap still reports the same number for the
 * tabs after it. Labels serve as React keys and must differ within a row.
 */
function TabRow({ labels, selected, onTap, className }: { labels: (string | null)[]; selected: number; onTap: (i: number) => void; className?: string }) {
  return (
    <div className={`${styles.tabRow} ${className ?? ''}`} role="tablist">
      {labels.map((label, i) =>
        label === null ? null : (
          <button key={label} type="button" role="tab" aria-selected={i === selected} className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => onTap(i)}>
            {label}
            <span className={styles.tabBar} />
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The route record is enough to show the title and cover at once; the detail request then supplies
 * the stream address and the collection id. Player events, not button taps, drive the ready and
 * playing states and the points timer.
 */
export default function VideoDetailPage() {
  const routeArgs = useRouteArgs<VideoRecord | null>();
  // The initializer keeps the first route argument for the life of the page. Anything that is not
  // an object becomes an empty record, so reading its id gives undefined instead of throwing.
  const [video] = useState<VideoRecord>(() => (routeArgs && typeof routeArgs === 'object' ? routeArgs : {}));
  const [detail, setDetail] = useState<VideoDetail | null>(null);
  const [related, setRelated] = useState<VideoRecord[]>([]);
  const [collection, setCollection] = useState<VideoRecord[]>([]);
  const [drugs, setDrugs] = useState<VideoDrug[]>([]);
  const [loading, setLoading] = useState(true);
  // Kept apart from loading, because loading can also end through the watchdog. In that case the
  // page text shows with the notReady block where the player would be.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Starts as true, so the page counts as off Wi-Fi until the connection type has been read.
  const [notWifi, setNotWifi] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [upper, setUpper] = useState(0);
  const [lower, setLower] = useState(0);
  const [recommend, setRecommend] = useState(VideoRecommend.on);
  // Created once per mounted page through the initializer, since a new timer on each render would
  // lose its state. A record without a numeric id gives the timer -1.
  const [timer] = useState(() => new BrowsePointsTimer(typeof video.id === 'number' ? video.id : -1, 2, PointsApi));
  const [player] = useState(() => createStreamPlayer());
  const videoEl = useRef<HTMLVideoElement | null>(null);
  // Turned off on unmount; replies and player events check it before they touch state.
  const live = useRef(true);
  // A ref, so that loadCollection can read the newest id without depending on it. As a dependency
  // it would change the callback, rerun the mount effect and dispose the player.
  const coId = useRef<unknown>(undefined);
  const [badgeOn, setBadgeOn] = useState(false);

  // Runs after the detail reply and again on each tap of the collection tab. A good reply replaces
  // the list; a failed one, or one whose code is not 200, leaves the old list in place.
  const loadCollection = useCallback(() => {
    void VideoApi.collection(coId.current, 3, 1).then((reply) => {
      if (live.current && !reply.failed && reply.replyCode() === 200) setCollection(mapList(reply.map.data));
    });
  }, []);

  // Everything in the dependency list keeps its identity between renders, so this runs on mount
  // and its cleanup is the page's teardown. A dependency that changed would dispose the player in
  // mid-use.
  useEffect(() => {
    live.current = true;
    void Analytics.pageLoginStatistic(24, '/video_details');
    if (!VideoRecommend.on) void VideoRecommend.load().then((on) => live.current && setRecommend(on));
    // Cancelled by the 'ready' event. A 'ready' that comes after it has fired still reveals the
    // player.
    const watchdog = setTimeout(() => {
      if (!live.current) return;
      setLoading(false);
      Toast.show('视频播放错误');
    }, WATCHDOG_MS);
    const offEvents = player.onEvent((e) => {
      if (!live.current) return;
      if (e === 'ready') {
        clearTimeout(watchdog);
        setReady(true);
        setLoading(false);
      } else if (e === 'playing') {
        setPlaying(true);
        // Tied to the player's own events, so the timer stops for a pause whatever caused it,
        // including the one made when another page is opened.
        timer.start();
      } else if (e === 'paused') {
        setPlaying(false);
        timer.stop();
      }
    });
    // Sent without waiting for the detail request, so either may finish first. At most ten records
    // of a reply are kept: 14 received means the last 4 are dropped.
    void VideoApi.related(video.cid ?? null).then((reply) => {
      if (live.current && !reply.failed) setRelated((r) => [...r, ...mapList(reply.map.data).slice(0, 10)]);
    });
    // The steps run in sequence because the detail request needs the account id from the stored
    // user. The live check is repeated after the detail request, as the page may close during
    // either wait.
    void (async () => {
      const user = JsonUtil.decodeMap(await Prefs.readString(PrefKeys.USERINFO));
      const uid = user.AccountId ?? null;
      const type = await NetworkInfo.connectionType();
      if (!live.current) return;
      // A connection type other than 2 keeps the flag set.
      setNotWifi(type !== 2);
      const reply = await VideoApi.detail(video.id, uid);
      if (!live.current) return;
      // The badge shows once the request has ended, either way.
      setBadgeOn(true);
      if (reply.failed) return;
      const d = reply.data() as VideoDetail;
      setDetail(d);
      // Must be stored before loadCollection runs, because that reads the id from the ref.
      coId.current = d.co_id;
      loadCollection();
      void FootprintApi.addFootprint(asText(video.id), ossUrl(video.pic), asText(video.name), 3);
      // The element already exists here, since the player box is rendered hidden from the first
      // render.
      if (videoEl.current) {
        player.setLoop(true);
        void player.attach(videoEl.current, ossUrl(d.m3u8));
      }
    })();
    // The live flag falls first, so callbacks that arrive late do nothing. The event handler is
    // removed before the player is disposed, so nothing emitted during shutdown reaches it.
    return () => {
      live.current = false;
      PointsTaskOverlay.hide();
      offEvents();
      player.dispose();
      timer.dispose();
      Stores.hub.switchTab(-1);
      Stores.hub.rebuildAfterFontChange();
      clearTimeout(watchdog);
    };
  }, [video, player, timer, loadCollection]);

  // The badge shows once the detail request has ended, and again whenever the page is back on top.
  useEffect(() => {
    // Until the detail request has ended there is no badge to load or show. A failed request turns
    // the flag on too.
    if (!badgeOn) return;
    void timer.load();
    PointsTaskOverlay.show(timer);
  }, [badgeOn, timer]);
  useOnPageShown(() => {
    if (badgeOn) PointsTaskOverlay.show(timer);
  });

  const onFullScreen = useCallback(
    (full: boolean) => {
      // Entering full screen pauses the timer; leaving it resumes the timer and locks the screen
      // to portrait again.
      if (full) timer.pause();
      else {
        timer.resume();
        void SystemChrome.lockPortrait();
      }
    },
    [timer],
  );

  const pauseAll = () => player.pause();
  // The player is paused, not disposed, because this page can come back on top after the pushed
  // one closes. Folding the description resets it for that return.
  const openVideo = (v: VideoRecord) => {
    setExpanded(false);
    void Navigation.push('/videodetails', v);
    pauseAll();
  };
  const openDrug = (d: VideoDrug) => {
    setExpanded(false);
    void Navigation.push('/productsdetails', asInt(d.ProductCode));
    pauseAll();
  };

  // Index 1 is the collection tab, which exists only while the collection has entries. Each tap on
  // it asks for the list again and shows the old one meanwhile.
  const tapUpper = (i: number) => {
    if (i === 1) {
      setExpanded(false);
      loadCollection();
    }
    setUpper(i);
  };
  const tapLower = (i: number) => {
    // The drugs are not loaded on mount: the first tap on this tab fetches them, and later taps
    // fetch them again and replace the list.
    if (i === 1) {
      setExpanded(false);
      void VideoApi.drugs(video.id).then((reply) => {
        if (live.current && !reply.failed) setDrugs(mapList(reply.map.data));
      });
    }
    setLower(i);
  };

  const switchOn = async () => {
    const ok = await Dialog.confirm({
      title: '开启相关视频&相关药品',
      content: (
        <div className={styles.dialogBody}>
          <p>开启后我们会向您推送相关的视频和药品内容。</p>
          <p className={styles.dialogHint}>您也可以随时前往我的-设置-更多设置内关闭该功能</p>
        </div>
      ),
      confirmText: <CheckCircleFill aria-label="开启" className={styles.dialogOk} />,
      cancelText: <CloseCircleOutline aria-label="关闭" className={styles.dialogNo} />,
    });
    // The page may have been closed while the dialog was open, so agreement alone is not enough to
    // go on.
    if (!ok || !live.current) return;
    // Awaited first, so the setting has been handled before the related lists appear.
    await VideoRecommend.set(true);
    setRecommend(true);
  };

  const text = asText(detail?.video_text);
  // Built from the route record rather than the detail, so it does not have to wait for the
  // request.
  const share = <ShareTag key="share" panel={VideoShareSheet.panel(video)} />;

  return (
    <PageScaffold titles={['视频详情']} opaqueTitleBar actions={[share]} backToTop={false}>
      <TitleBarSpacer />
      <div className={styles.page}>
        {loading ? <LoadingPlaceholder /> : null}
        {/* The player is there from the start so the stream can attach; it shows once ready. */}
        <div hidden={!ready} className={styles.playerBox}>
          <VideoPlayerArea
            player={player}
            videoRef={videoEl}
            playing={playing}
            notWifi={notWifi}
            cover={ossUrl(video.pic)}
            onCancel={() => Navigation.pop()}
            onContinue={() => {
              // Nothing sets the flag again after the connection check, so this choice normally
              // holds until the page closes.
              setNotWifi(false);
              player.play();
            }}
            onFullScreen={onFullScreen}
          />
        </div>
        <div hidden={loading}>
          {!ready ? <div className={styles.notReady} /> : null}
          <div className={styles.panel}>
            <TabRow labels={['简介', collection.length > 0 ? '合集' : null]} selected={upper} onTap={tapUpper} />
            <div className={styles.titleRow}>{asText(video.name)}</div>
            {upper === 0 ? (
              <div className={styles.description}>
                <p className={expanded ? styles.textOpen : styles.textFolded}>{text === '' ? NO_TEXT : text}</p>
                <button type="button" className={styles.fold} onClick={() => setExpanded((e) => !e)}>
                  {expanded ? '收起' : '展开'}
                </button>
              </div>
            ) : null}
            {recommend ? (
              <>
                {upper === 1 ? (
                  collection.length > 0 ? (
                    collection.map((v, i) => (
                      <div key={`${asText(v.id)}-${i}`} role="link" tabIndex={0} onClick={() => openVideo(v)}>
                        <RelatedVideoCard video={v} />
                      </div>
                    ))
                  ) : (
                    <div className={styles.noCollection}>
                      <img src={noOrder} alt="" width={150} height={120} />
                      <div>暂无合集 去看看其他吧~</div>
                    </div>
                  )
                ) : null}
                <TabRow labels={['视频推荐', '相关药品']} selected={lower} onTap={tapLower} className={styles.lowerRow} />
                {lower === 1 ? (
                  <div className={styles.drugs}>
                    {drugs.map((d, i) => {
                      const cents = drugCents(d);
                      return (
                        <div key={`${asText(d.ProductCode)}-${i}`} className={styles.drug} role="link" tabIndex={0} onClick={() => openDrug(d)}>
                          <img src={drugPicture(d)} alt="" width={113} height={113} loading="lazy" className={styles.drugPicture} />
                          <div className={styles.drugText}>
                            <div className={styles.drugName}>{asText(d.ProductName)}</div>
                            {cents !== null ? <PriceText cents={cents} signSize={20} integerSize={28} decimalSize={24} /> : null}
                          </div>
                        </div>
                      );
                    })}
                  </div>
                ) : (
                  related.map((v, i) => (
                    <div key={`${asText(v.id)}-${i}`} role="link" tabIndex={0} onClick={() => openVideo(v)}>
                      <RelatedVideoCard video={v} />
                    </div>
                  ))
                )}
                <div className={styles.end}>到底啦~</div>
              </>
            ) : (
              <div className={styles.prompt}>
                <img src={noOrder} alt="" width={150} height={120} />
                <button type="button" className={styles.switchOn} onClick={() => void switchOn()}>
                  开启相关视频推荐
                </button>
              </div>
            )}
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
