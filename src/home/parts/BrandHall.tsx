// "大家买过的": six brand cells and the featured brand's card with its product carousel.
import { Carousel } from '../../core/views/Carousel';
import { Navigation } from '../../core/Navigation';
import { ImageUrl } from '../../core/ImageUrl';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { openProductPage } from '../../product';
import styles from './BrandHall.module.css';

/**
 * A brand cell has two targets: name drives the search, while code and url belong to the one
 * product pictured in the cell.
 */
interface Brand {
  /**
   * Serves as label, alt text, search text and React key, so two brands in the same row or column
   * must not share it.
   */
  name: string;
  /**
   * Path under AppConfig.contentBase, joined by content().
   */
  logo: string;
  /**
   * Product code held as text; openProduct turns it into a number.
   */
  code: string;
  /**
   * Picture path of the product, not a page link; it goes through ImageUrl.resolve, unlike the
   * logo.
   */
  url: string;
}

/**
 * The order decides the layout: indexes 0 to 3 fill the top row and the rest go to the side
 * column, so the six entries split into four and two. Inserting a brand near the front pushes
 * another one across that border.
 */
const BRANDS: Brand[] = [
  { name: '冯了性', logo: '/static/uploads/2023/4/3//4883261d812d74493283083eeaf068f8.jpg', code: '751946', url: '/upload/prodimage/202304/751946/751946_202304041000453687.jpg' },
  { name: '九芝堂', logo: '/static/uploads/2023/4/3//4d546d57af735178622b1795bda25a5d.jpg', code: '750921', url: '/upload/prodimage/202304/750921/750921_202304040956560865.jpg' },
  { name: '马应龙', logo: '/static/uploads/2023/4/3//9dcd0f6e692df410e334bf5b7b0dd25b.jpg', code: '747938', url: '/upload/prodimage/202304/747938/747938_202304040955558833.jpg' },
  { name: '钙尔奇', logo: '/static/uploads/2023/4/3//4631ccdb7eab8ba3f9d21094ea6c7256.jpg', code: '742701', url: '/upload/prodimage/202304/742701/742701_202304040955323833.jpg' },
  { name: '御生堂', logo: '/static/uploads/2023/4/3//dbaf23860f1120cf90b9cb343996743e.jpg', code: '750753', url: '/upload/prodimage/202304/750753/750753_202304040956288833.jpg' },
  { name: '北方经开', logo: '/static/uploads/2023/4/3//4766dfa54a4c57cf32cadb4323d0731e.jpg', code: '756028', url: '/upload/prodimage/202304/756028/756028_202304041001352906.jpg' },
];

/**
 * Also the text searched for when the logo or the slogan of the featured card is tapped, so
 * changing it changes the search as well as the label.
 */
const FEATURED_NAME = '中智';
const FEATURED_LOGO = '/static/uploads/2022/7/4//b449c7ef5220e513dc0bc0427f9939af.png';
/**
 * Each name must start with the product code followed by an underscore, because the code is cut
 * out of the name below. Without an underscore indexOf gives -1, and slice would drop just the
 * last character instead of finding a code.
 */
const FEATURED_FILES = [
  '725869_202303291451335174.jpg', '725881_202303291452579860.jpg', '725889_202303291453517047.jpg', '725896_202303291454264019.jpg',
  '725906_202303291457169154.jpg', '725916_202303291457589864.jpg', '725926_202303291458359707.jpg', '725931_202303291459120175.jpg',
  '725936_202303291459418741.jpg', '725940_202303291501427960.jpg', '725947_202303291502444934.jpg', '725952_202303291503226965.jpg',
  '725964_202303291503504464.jpg', '725967_202303291504204620.jpg', '744475_202303291505225969.jpg', '759086_202303291506262375.jpg',
  '725876_202303291602145060.jpg', '725979_202303291602453185.jpg', '743985_202303291603118029.jpg',
];
/**
 * Worked out once when the module loads, so the carousel gets the same list on each render.
 */
const FEATURED = FEATURED_FILES.map((file) => {
  // For "725869_202303291451335174.jpg" the underscore is at index 6, so the code is "725869" and
  // the path becomes /upload/prodimage/202303/725869/725869_202303291451335174.jpg. The 202303
  // folder is fixed, so a picture kept under another folder does not fit this list.
  const code = file.slice(0, file.indexOf('_'));
  return { code, url: `/upload/prodimage/202303/${code}/${file}` };
});

/**
 * Joins the two parts without adding a slash; the logo paths here bring their own leading one.
 */
const content = (path: string) => `${AppConfig.contentBase}${path}`;
/**
 * The type is passed as the text "1", not as a number. A rejected push is logged and the page
 * stays as it is.
 */
const searchBrand = (name: string) =>
  void Navigation.push('/goodslist', { value: name, type: '1' }).catch((e: unknown) => log('push', String(e)));
/**
 * The product page receives the numeric code together with the same resolved picture address that
 * the tapped image uses.
 */
const openProduct = (code: string, url: string) => void openProductPage(Number.parseInt(code, 10), ImageUrl.resolve(url));

/**
 * The whole cell searches for the brand, except for the product picture, which opens that product.
 */
function BrandCell({ brand }: { brand: Brand }) {
  return (
    <div className={styles.cell} role="button" tabIndex={0} aria-label={brand.name} onClick={() => searchBrand(brand.name)}>
      <img className={styles.logo} src={content(brand.logo)} alt={brand.name} width={140} height={40} loading="lazy" />
      <img
        className={styles.product}
        src={ImageUrl.resolve(brand.url)}
        alt=""
        width={140}
        height={140}
        loading="lazy"
        onClick={(e) => {
          // Without this the click would bubble up to the cell and push the brand search as well
          // as the product page.
          e.stopPropagation();
          openProduct(brand.code, brand.url);
        }}
      />
    </div>
  );
}

/**
 * Draws from the constants above with no request or state of its own, so it has no loading or
 * empty form. The featured slides use the product code as key, which is why a code may appear just
 * once in FEATURED_FILES.
 */
export function BrandHall() {
  return (
    <div className={styles.hall}>
      <div className={styles.header}>
        <span className={styles.headTitle}>大家买过的</span>
        <span className={styles.headBar}> | </span>
        <span className={styles.headText}>更多人选择，值得信赖的好品牌!</span>
      </div>
      <div className={styles.topRow}>
        {BRANDS.slice(0, 4).map((b) => (
          <BrandCell key={b.name} brand={b} />
        ))}
      </div>
      <div className={styles.lower}>
        <div className={styles.featured}>
          <img
            className={styles.featuredLogo}
            src={content(FEATURED_LOGO)}
            alt={FEATURED_NAME}
            width={70}
            height={30}
            loading="lazy"
            onClick={() => searchBrand(FEATURED_NAME)}
          />
          <button type="button" className={styles.slogan} onClick={() => searchBrand(FEATURED_NAME)}>
            <span className={styles.sloganLine}>
              中智集团·草精华系列<span className={styles.sloganGo}>GO</span>
            </span>
            <span className={styles.sloganSub}>破壁技术，植物萃取，冲泡便捷</span>
          </button>
          <div className={styles.carouselBox}>
            <Carousel className={styles.carousel} autoplay autoplayInterval={3000} loop indicator={() => null}>
              {FEATURED.map((f) => (
                <Carousel.Item key={f.code}>
                  <img
                    className={styles.carouselPicture}
                    src={ImageUrl.resolve(f.url)}
                    alt=""
                    width={190}
                    height={190}
                    loading="lazy"
                    onClick={() => openProduct(f.code, f.url)}
                  />
                </Carousel.Item>
              ))}
            </Carousel>
          </div>
        </div>
        <div className={styles.sideColumn}>
          {BRANDS.slice(4).map((b) => (
            <BrandCell key={b.name} brand={b} />
          ))}
        </div>
      </div>
    </div>
  );
}
