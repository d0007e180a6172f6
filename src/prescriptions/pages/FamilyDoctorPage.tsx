// "/familydoctor" ("家庭医生"): the free-question landing. Nothing on it opens a page yet.
import { LoadingPageBase } from '../../core/views/LoadingPageBase';
import breath from '../../assets/images/home/breath.svg';
import '../../core/views/healthForms.css';
import styles from './FamilyDoctorPage.module.css';

/**
 * Each text serves as React key, title and second line of its tile, so the entries must stay
 * distinct.
 */
const TILES = ['提问记录', '家庭档案', '我的订单', '收货地址'];

function FreeQuestionButton() {
  return (
    <button type="button" className={styles.ask}>
      免费提问
    </button>
  );
}

/**
 * The bar is an empty span that gets its whole look from the stylesheet.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.bar} />
      <span className={styles.sectionTitle}>{title}</span>
    </div>
  );
}

/**
 * Keeps no state and makes no request of its own. The body is passed to the base view as a
 * function, so the base decides when it is built; a plain element in its place would not fit that
 * contract. The grid draws one tile per entry of TILES, all with the same picture.
 */
export default function FamilyDoctorPage() {
  return (
    <LoadingPageBase title="家庭医生">
      {() => (
        <div className={styles.body}>
          <div className={styles.hello}>您好!</div>
          <div className={styles.line}>有问题可以免费向我们提问</div>
          <div className={styles.line}>提问后我们会为您挑选专属医生回答问题</div>
          <FreeQuestionButton />
          <SectionHeader title="更多操作" />
          <div className={styles.grid}>
            {TILES.map((t) => (
              <div key={t} className={styles.tile}>
                <img src={breath} alt="" width={120} height={120} className={styles.tilePicture} />
                <span className={styles.tileTitle}>{t}</span>
                <span className={styles.tileLine}>{t}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </LoadingPageBase>
  );
}
