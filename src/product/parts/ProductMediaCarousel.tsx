// The square of the product's pictures, with its video as the first page when it has one.
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { ImageUrl } from '../../core/ImageUrl';
import { CachedPictureView } from '../../core/views/CachedPictureView';
import { asText } from '../../core/JsonUtil';
import { Toast } from '../../core/Toast';
import { createStreamPlayer, type StreamPlayer } from '../../platform/player';
import { NetworkInfo } from '../../platform/network';
import { AppConfig } from '../../lib/config';
import { ProductApi } from '../api';
import type { Mproduct, ProductImage } from '../types';
import { PictureViewerDialog } from './PictureViewerDialog';
import emptyPicture from '../../assets/images/home/wule.svg';
import playPicture from '../../assets/images/productdetial/play.svg';
import styles from './ProductMediaCarousel.module.css';

/**
 * The kind field tells the two shapes apart, so vid can be read on a video page and path on a
 * picture page without a cast.
 */
export type CarouselPage = { kind: 'video'; vid: string } | { kind: 'picture'; path: string };

/**
 * The pages: the video first when there is one, then the main picture and the list's pictures.
 * No list pictures and no video: no pages (the empty view), even with a main picture.
 */
export function carouselPages(product: Partial<Mproduct>, images: ProductImage[]): CarouselPage[] {
  // An empty id means the product has no video; the checks below rely on that.
  const vid = asText(product.PhpVoiceId);
  if (images.length === 0 && vid === '') return [];
  // The main picture is put in front even when it is missing, then as an empty path. So two list
  // pictures make three picture pages, and a video id makes it four. A video without list pictures
  // gives two pages.
  const pictures: CarouselPage[] = [product.ProductImageUrl ?? '', ...images.map((i) => i.ImageUrl)].map((path) => ({ kind: 'picture', path }));
  return vid !== '' ? [{ kind: 'video', vid }, ...pictures] : pictures;
}

/**
 * Size 0 draws an empty span without the picture. The overlay uses that while the video plays, so
 * the button disappears but the area around it still takes taps.
 */
function PlayButton({ size }: { size: number }) {
  return (
    <span className={styles.play} style={{ width: `calc(var(--u) * ${size})`, height: `calc(var(--u) * ${size})` }}>
      {size > 0 ? <img src={playPicture} alt="" width={25} height={25} /> : null}
    </span>
  );
}

/** The player's controls: the whole area takes taps; paused shows the play button. */
function VideoControlsOverlay({ player }: { player: StreamPlayer }) {
  // Starts as true because ProductVideoCell itself calls play once the stream is attached. From
  // then on this flag follows the taps, not the player's own state.
  const [playing, setPlaying] = useState(true);
  useEffect(() => {
    // Asked once, when the overlay first appears, so pausing and resuming does not repeat the
    // mobile-data hint.
    void NetworkInfo.connectionType().then((t) => {
      if (t === 1) Toast.show('您正在使用移动数据观看视频~');
    });
  }, []);
  return (
    <button
      type="button"
      className={styles.overlay}
      aria-label={playing ? '暂停' : '播放'}
      onClick={() => {
        if (playing) player.pause();
        else player.play();
        // Flips after the branch above has used the old value: a tap while playing pauses, and the
        // next one plays.
        setPlaying(!playing);
      }}
    >
      <PlayButton size={playing ? 0 : 130} />
    </button>
  );
}

/**
 * Works in two stages. First it fetches the stream address and shows a cover, which stays disabled
 * until the address is known. A tap then swaps the cover for the video element, and the effect
 * below creates the player for it.
 */
export function ProductVideoCell({ vid, pictures }: { vid: string; pictures: string[] }) {
  const [stream, setStream] = useState('');
  const [cover, setCover] = useState('');
  const [playing, setPlaying] = useState(false);
  // Kept as state instead of a ref, because setting it must trigger the render that puts the
  // controls over the video.
  const [player, setPlayer] = useState<StreamPlayer | null>(null);
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    // Cleared when the cell goes away or vid changes, so a late reply for the old video cannot
    // overwrite the stream or the cover.
    let live = true;
    void ProductApi.fetchVideoInfo(vid).then((reply) => {
      if (!live || reply.replyCode() !== 200) return;
      const info = reply.dataList()[0];
      // A successful reply may carry an empty list. The stream then stays empty and the cover
      // stays disabled.
      if (info === undefined) return;
      // Trailing slashes are cut from the host and nothing is put between the two parts, so the
      // separating slash has to come from the m3u8 path.
      setStream(`${AppConfig.ossHost.replace(/\/+$/, '')}${asText(info.m3u8)}`);
      setCover(ImageUrl.external(asText(info.full_pic)));
    });
    return () => {
      live = false;
    };
  }, [vid]);

  // Made once, at the first tap; released with the cell.
  useEffect(() => {
    const video = videoRef.current;
    // The video element is rendered only after playing turns true, so on the first run there is
    // nothing to attach to. The effect runs again once the element is in place.
    if (!playing || video === null) return;
    const p = createStreamPlayer();
    setPlayer(p);
    // Play waits for attach to finish, while the controls can already appear, since setPlayer does
    // not wait.
    void p.attach(video, stream).then(() => p.play());
    // Releases this very player, held in the closure. It runs on unmount and also before the
    // effect repeats for a changed stream, so two players do not share the element.
    return () => p.dispose();
  }, [playing, stream]);

  if (playing) {
    return (
      <div className={styles.videoBox}>
        <video ref={videoRef} className={styles.video} playsInline aria-label="商品视频" />
        {player !== null ? <VideoControlsOverlay player={player} /> : null}
      </div>
    );
  }
  // The product's own first picture is preferred, then the cover that came with the video, then
  // the placeholder.
  const coverUrl = pictures.length > 0 ? ImageUrl.resolve(pictures[0]) : cover !== '' ? cover : ImageUrl.placeholder();
  return (
    <button type="button" className={styles.cover} onClick={() => stream !== '' && setPlaying(true)} aria-label="播放视频" disabled={stream === ''}>
      <img src={coverUrl} alt="" className={styles.coverPicture} width={375} height={333} />
      {/* The stream address must be known before the video can start. */}
      {stream !== '' ? <PlayButton size={130} /> : null}
    </button>
  );
}

/**
 * Turns the page list into a looping swiper that moves only by hand. Picture labels count the
 * pages, video included, so with a video the first picture is "图片2". A tap on a picture opens it
 * in the viewer at the default height.
 */
export function ProductMediaCarousel({ product, images }: { product: Partial<Mproduct>; images: ProductImage[] }) {
  const pages = carouselPages(product, images);
  if (pages.length === 0) {
    return (
      <div className={[styles.square, styles.empty].join(' ')}>
        <img src={emptyPicture} alt="" className={styles.emptyPicture} width={69} height={88} />
        <p className={styles.emptyText}>该商品暂无图片展示</p>
      </div>
    );
  }
  // Keeps the picture paths in page order, so the first is the main picture's path, which the
  // video cell uses for its cover.
  const pictures = pages.flatMap((p) => (p.kind === 'picture' ? [p.path] : []));
  return (
    <div className={styles.square}>
      <Swiper loop autoplay={false} indicator={() => null} className={styles.swiper} data-testid="product-carousel">
        {pages.map((page, i) => (
          <Swiper.Item key={i} className={styles.item}>
            {page.kind === 'video' ? (
              <ProductVideoCell vid={page.vid} pictures={pictures} />
            ) : (
              <button type="button" className={styles.pictureButton} onClick={() => PictureViewerDialog.show(ImageUrl.resolve(page.path))} aria-label={`图片${i + 1}`}>
                <CachedPictureView url={ImageUrl.resolve(page.path)} className={styles.picture} width={375} height={375} />
              </button>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
