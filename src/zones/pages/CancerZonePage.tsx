// "抗肿瘤药": a fixed blue page of sample content; it asks the server for nothing. Its one control
// besides back is the "分享" tag, whose panel has no product to draw a poster of.
import { Swiper } from 'antd-mobile';
import { ShareTag } from '../../rewards';
import { useDialogClose } from '../../core/views/AppDialog';
import { PageScaffold, PriceText, TitleBarSpacer } from '../../core/views';
import { CANCER_PICTURES as P } from '../pictures';
import styles from './CancerZonePage.module.css';

/**
 * Builds a static page out of text constants, imported pictures and two repeated parts, a sample
 * drug tile and a titled block header. The page component takes no props and keeps no state of its
 * own. It lays everything in one column: a banner carousel, an article, a block of six tiles and a
 * carousel of three pages with three tiles each. The share panel is passed to the title bar's
 * action and acts only by closing the dialog around it.
 */
const SCIENCE_TEXT =
  '癌:是指起源于上皮组织的恶性肿瘤，是恶性肿瘤中最常见的一类。相对应的，起源于间叶组织的恶性肿瘤统称为肉瘤。癌症的发生与遗传、环境和生活方式等多种因素有关，早发现、早诊断、早治疗是提高治愈率的关键。';
const SUPPORT_TEXT =
  '抗肿瘤药物为治疗肿瘤疾病的一类药物。支持用药用于减轻放化疗引起的恶心、呕吐、骨髓抑制等不良反应，帮助患者顺利完成治疗，提高生活质量。';
const LIVER_TEXT = '肝癌即肝脏恶性肿瘤，可分为原发性和继发性两大类。原发性肝脏恶性肿瘤起源于肝脏的上皮或间叶组织，需在医生指导下规范用药。';

/**
 * The close function comes from a hook tied to the surrounding dialog, so this panel is handed to
 * ShareTag as an element and is not placed in the page's own column. A click on the tile runs that
 * close and nothing else.
 */
function SharePanel() {
  const close = useDialogClose();
  return (
    <div className={styles.share}>
      <div className={styles.shareTitle}>分享到</div>
      <button type="button" className={styles.shareTile} onClick={close}>
        <span className={styles.shareIcon}>图</span>
        生成海报
      </button>
    </div>
  );
}

/**
 * Takes no props, so each copy shows the same picture, name and price. The price is given in
 * cents: 9999 stands for 99.99.
 */
function SampleDrugTile() {
  return (
    <div className={styles.tile}>
      <img className={styles.tilePicture} src={P.sampleDrug} alt="" width={220} height={220} loading="lazy" />
      <span className={styles.tileName}>鳖甲煎丸 3g*30袋</span>
      <PriceText cents={9999} signSize={18} integerSize={36} decimalSize={30} />
    </div>
  );
}

/**
 * The index is a sufficient key because the copies are identical and are never reordered; tiles(6)
 * yields keys 0 to 5. Keys need to be unique only among siblings, so the calls in different blocks
 * do not clash.
 */
const tiles = (n: number) => Array.from({ length: n }, (_, i) => <SampleDrugTile key={i} />);

/**
 * Shared by the support block and each liver page, with the title as the one difference. The empty
 * alt marks the emblem as decoration, so screen readers pass over it.
 */
function BlockHeader({ title }: { title: string }) {
  return (
    <div className={styles.blockHeader}>
      <span className={styles.blockTitle}>{title}</span>
      <img className={styles.emblem} src={P.emblem} alt="" width={82} height={60} />
    </div>
  );
}

/**
 * Both carousels repeat one page for the indexes 0, 1 and 2. The banner hides its dots by
 * returning null from the indicator, while the liver carousel keeps them under a class of its own.
 * In the liver carousel the block header sits inside each item, so the title slides along with its
 * text and tiles.
 */
export default function CancerZonePage() {
  return (
    <PageScaffold
      titles={['抗肿瘤药']}
      opaqueTitleBar
      backToTop={false}
      headerBackground={<div className={styles.background} />}
      headerOpacity={1}
      fadeHeader={false}
      actions={[
        <ShareTag key="share" panel={<SharePanel />} />,
      ]}
    >
      <div className={styles.column} data-testid="cancer-page">
        <TitleBarSpacer />
        <div style={{ height: 'calc(var(--u) * 18)' }} />
        <div className={styles.banner}>
          <Swiper indicator={() => null} className={styles.bannerSwiper}>
            {[0, 1, 2].map((i) => (
              <Swiper.Item key={i}>
                <div className={styles.bannerPage} style={{ backgroundImage: `url("${P.banner}")` }}>
                  <span className={styles.bannerTitle}>抗肿瘤药</span>
                  <span className={styles.bannerSub}>一站式购药服务</span>
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div className={styles.science}>
          <div className={styles.scienceHeader}>
            <img src={P.scienceIcon} alt="" width={30} height={30} className={styles.scienceIcon} />
            <span className={styles.scienceTitle}>一站式健康科普</span>
            <img src={P.scienceBadge} alt="" width={38} height={38} className={styles.scienceBadge} />
          </div>
          <div className={styles.headline}>
            <img src={P.headlineIcon} alt="" width={29} height={29} className={styles.headlineIcon} />
            <span className={styles.headlineRed}>肿瘤科普</span>
            <span className={styles.headlineGrey}> 丨</span>
            <span className={styles.headlineLine}>
              <span className={styles.headlineGrey}>2012年我国肿瘤登记地区前列腺癌发病率为9%sdadsadsa</span>
            </span>
          </div>
          <div className={styles.article}>
            <p className={styles.articleText}>{SCIENCE_TEXT}</p>
            <span className={styles.video}>
              <img src={P.videoMark} alt="" width={38} height={38} />
            </span>
          </div>
        </div>
        <div className={styles.block} style={{ marginTop: 'calc(var(--u) * 47)' }}>
          <BlockHeader title="抗肿瘤支持用药" />
          <p className={styles.blockText}>{SUPPORT_TEXT}</p>
          <div className={styles.tiles}>{tiles(6)}</div>
        </div>
        <div className={`${styles.block} ${styles.liver}`}>
          <Swiper className={styles.liverSwiper} indicatorProps={{ className: styles.dots }}>
            {[0, 1, 2].map((i) => (
              <Swiper.Item key={i}>
                <BlockHeader title="肝癌用药" />
                <p className={styles.blockText}>{LIVER_TEXT}</p>
                <div className={styles.tiles}>{tiles(3)}</div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div style={{ height: 'calc(var(--u) * 84)' }} />
      </div>
    </PageScaffold>
  );
}
