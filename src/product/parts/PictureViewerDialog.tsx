// A picture shown zoomable (0.5 to 6 times) in the shared dialog.
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ScreenFit } from '../../core/ScreenFit';
import { AppDialog } from '../../core/views/AppDialog';
import styles from './PictureViewerDialog.module.css';

function ZoomPicture({ url, height }: { url: string; height: number }) {
  return (
    <div className={styles.box} style={{ height }} data-testid="picture-viewer">
      <TransformWrapper minScale={0.5} maxScale={6} centerOnInit>
        <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
          <img src={url} alt="" className={styles.picture} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

export const PictureViewerDialog = {
  /** `heightShare`: the share of the screen height the box takes (2/3 for the carousel, 1/1.5 for details). */
  show(url: string, heightShare = 2 / 3): void {
    AppDialog.show(<ZoomPicture url={url} height={ScreenFit.screenHeight * heightShare} />, {
      width: 750,
      background: 'transparent',
      hideClose: true,
      label: '查看图片',
    });
  },
};
