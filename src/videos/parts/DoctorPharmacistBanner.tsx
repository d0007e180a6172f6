// "名医汇" / "药师说": turning banners of doctors' and pharmacists' videos, and "更多".
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { PHARMACIST_VIDEOS_ROUTE } from '../../core/routeNames';
import { NetworkInfo } from '../../platform/network';
import { VideoApi } from '../api';
import type { VideoRecord } from '../types';
import { ossUrl } from './videoText';
import styles from './DoctorPharmacistBanner.module.css';

type Source = 'doctor' | 'pharmacist';

/** The videos of a banner reply: "data" for the doctors, "body"."data" for the pharmacists; null without a list. */
export function bannerVideos(source: Source, reply: JsonMap): VideoRecord[] | null {
  // The optional chaining turns a pharmacists' reply without "body" into undefined, which then
  // fails the array check instead of throwing.
  const list = source === 'doctor' ? reply.data : (reply.body as JsonMap | undefined)?.data;
  return Array.isArray(list) ? mapList(list) : null;
}

/**
 * Each slide's key joins the id with its position, so repeated or missing ids still give distinct
 * keys. An empty list draws just the box, with no Swiper.
 */
function Carousel({ videos }: { videos: VideoRecord[] }) {
  if (videos.length === 0) return <div className={styles.box} />;
  return (
    <Swiper className={styles.box} autoplay autoplayInterval={3000} loop indicator={() => null}>
      {videos.map((v, i) => (
        <Swiper.Item key={`${asText(v.id)}-${i}`}>
          <img className={styles.cover} src={ossUrl(v.pic)} alt="" width={351} height={110} onClick={() => void Navigation.push('/videodetails', v)} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * Keeps the choice in three places: source changes at the tap and steers "更多", shown changes when
 * a list arrives and steers the highlight and the carousel, and selected is a ref so that late
 * replies and network events read the newest choice.
 */
export function DoctorPharmacistBanner() {
  const [source, setSource] = useState<Source>('doctor');
  const [lists, setLists] = useState<Record<Source, VideoRecord[] | null>>({ doctor: null, pharmacist: null });
  const [shown, setShown] = useState<Source>('doctor');
  const selected = useRef<Source>('doctor');
  const live = useRef(true);

  // Requests afresh on every call while the list already held stays in place. It touches only refs
  // and state setters, so the copy captured by the mount effect never goes stale.
  const load = (s: Source) => {
    void (s === 'doctor' ? VideoApi.doctorBanner() : VideoApi.pharmacistVideos()).then((reply) => {
      // After unmounting or a failed reply nothing changes, so the previous list stays on screen.
      if (!live.current || reply.failed) return;
      const list = bannerVideos(s, reply.map);
      if (!list) return;
      setLists((l) => ({ ...l, [s]: list }));
      // Uses the choice at reply time, not s: if the doctors' reply lands after a tap on 药师说, its
      // list is stored but the pharmacists' side is shown, as a loading box until its own list
      // comes.
      setShown(selected.current);
    });
  };

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect a second time
    // on the same refs.
    live.current = true;
    load('doctor');
    // A block that opened offline loads once the connection is back (no check on every drawing).
    let online = true;
    void NetworkInfo.connectionType().then((t) => (online = t !== 3));
    // Loads only on a change from type 3, treated as offline, to another type: 3 then 2 loads, 2
    // then 1 does not.
    const off = NetworkInfo.onChange((t) => {
      if (!online && t !== 3) load(selected.current);
      online = t !== 3;
    });
    return () => {
      live.current = false;
      off();
    };
     
  }, []);

  const choose = (s: Source) => {
    // Set before load so that the reply finds the new choice.
    selected.current = s;
    setSource(s);
    load(s);
  };
  const more = () => (source === 'doctor' ? void Navigation.push('/videodoctor', '') : void Navigation.push(PHARMACIST_VIDEOS_ROUTE));
  const current = lists[shown];

  return (
    <section className={styles.block}>
      <div className={styles.titles}>
        <button type="button" className={shown === 'doctor' ? `${styles.title} ${styles.on}` : styles.title} onClick={() => choose('doctor')}>
          名医汇
        </button>
        <button type="button" className={shown === 'pharmacist' ? `${styles.title} ${styles.on}` : styles.title} onClick={() => choose('pharmacist')}>
          药师说
        </button>
        <button type="button" className={styles.more} onClick={more}>
          更多
        </button>
      </div>
      {current === null ? <div className={styles.loading} /> : <Carousel key={shown} videos={current} />}
    </section>
  );
}
