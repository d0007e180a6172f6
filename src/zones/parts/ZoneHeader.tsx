// The fixed header of each zone page: pictures of the build and the zone's slogans.
import { OutlinedText } from '../../core/views/OutlinedText';
import { ZONE_HEADER_PICTURES } from '../pictures';
import styles from './ZoneHeader.module.css';

/**
 * Draws a zone's header by picking one fixed layout for the route. The pictures are looked up
 * under the route's name without its leading slash and are then used by position, so the order of
 * each zone's picture list must match its case here. The cases are put together from a coloured
 * band, pictures, labels and a front layer, whose design sizes are scaled through one helper. The
 * caller's colour is used by some zones, while others fix their own.
 */
const u = (n: number) => `calc(var(--u) * ${n})`;

/**
 * The colour belongs to the band itself, so the strip is already coloured while its picture is
 * still loading.
 */
function Band({ height, colour, children }: { height: number; colour: string; children?: React.ReactNode }) {
  return (
    <div className={styles.band} style={{ height: u(height), background: colour }}>
      {children}
    </div>
  );
}

/**
 * A given className replaces the default class and is not added to it. Without a width no inline
 * size is set and the class decides; with one, 300 becomes calc(var(--u) * 300).
 */
function Picture({ src, width, className }: { src: string; width?: number; className?: string }) {
  return <img className={className ?? styles.picture} src={src} alt="" style={width ? { width: u(width) } : undefined} />;
}

/**
 * A tilted label rounds only its top-left and bottom-right corners, by 35 scaled units. Otherwise
 * all four corners get a fixed 10px that does not scale with the design unit.
 */
function Label({ text, colour, width, height, tilted = true }: { text: string; colour: string; width: number; height: number; tilted?: boolean }) {
  return (
    <span
      className={styles.label}
      style={{ width: u(width), height: u(height), background: colour, borderRadius: tilted ? `${u(35)} 0 ${u(35)} 0` : '10px' }}
    >
      {text}
    </span>
  );
}

/**
 * The top distance is inner padding, so the children move down while the layer's own edge stays in
 * place.
 */
function Front({ top, children }: { top: number; children: React.ReactNode }) {
  return (
    <div className={styles.front} style={{ paddingTop: u(top) }}>
      {children}
    </div>
  );
}

export function ZoneHeader({ route, colour }: { route: string; colour: string }) {
  // '/stomach' becomes 'stomach', the form of the picture table's keys.
  const key = route.slice(1);
  // With no entry the list is empty and p[0] is undefined, so a picture is rendered without a
  // source and the lookup does not throw.
  const p = ZONE_HEADER_PICTURES[key] ?? [];
  switch (route) {
    // The band has its own blue instead of the caller's colour. The front layer is the band's
    // sibling, not its child, so its content is not laid out inside the band's 300 units.
    case '/newarrival':
      return (
        <div className={styles.stack}>
          <Band height={300} colour="#47C6F5">
            <Picture src={p[0]} className={styles.fill} />
          </Band>
          <Front top={80}>
            <Picture src={p[1]} width={300} />
            <Label text="好药钜惠 享全场补贴" colour="#FF3736" width={344} height={54} />
            <Picture src={p[2]} width={460} />
          </Front>
        </div>
      );
    // Uses a row instead of the front layer: the column of texts comes first, then a picture 357
    // units wide.
    case '/stomach':
      return (
        <Band height={472} colour={colour}>
          <Picture src={p[0]} className={styles.fill} />
          <div className={styles.stomachRow}>
            <div className={styles.stomachColumn}>
              <span className={styles.badgeRow}>
                <span className={styles.badge}>
                  领<br />券
                </span>
                <OutlinedText text="炎炎夏日-健康开胃" size={30} fill="#48B092" outline="#ffffff" outlineWidth={4} />
              </span>
              <OutlinedText text="健康保胃战" size={68} fill="#10A37A" outline="#ffffff" outlineWidth={4} />
              <span className={styles.pill}>肠胃健康专区</span>
            </div>
            <Picture src={p[1]} width={357} />
          </div>
        </Band>
      );
    // The stack is given 520 units and the band takes 300 of them, so the header reserves 220 more
    // than the band needs.
    case '/parents':
      return (
        <div className={styles.stack} style={{ height: u(520) }}>
          <Band height={300} colour={colour}>
            <Picture src={p[0]} className={styles.fill} />
          </Band>
          <Front top={80}>
            <span className={styles.bigTitle} style={{ color: '#FFFCF9' }}>关爱父母</span>
            <Label text="健康好礼，常伴左右" colour="#FF5F0F" width={344} height={54} />
          </Front>
        </div>
      );
    case '/woman':
    case '/child': {
      // Both zones share one layout, and this flag picks the texts, the colours and the top
      // distance, 40 for one and 90 for the other. A layout change made here affects both.
      const woman = route === '/woman';
      return (
        <Band height={472} colour={colour}>
          <Picture src={p[0]} className={styles.fill} />
          <Front top={woman ? 40 : 90}>
            <OutlinedText
              text={woman ? '妇科专区' : '儿童用药'}
              size={68}
              fill={woman ? '#ED633B' : '#009418'}
              outline={woman ? 'rgba(237, 99, 59, 0.33)' : 'rgba(0, 148, 24, 0.33)'}
              outlineWidth={6}
            />
            <Label text={woman ? '用心呵护女性健康' : '关爱儿童健康'} colour={woman ? '#ED633B' : '#30B245'} width={283} height={43} tilted={false} />
            <Picture src={p[1]} width={479} />
          </Front>
        </Band>
      );
    }
    case '/mindbrain':
      return (
        <Band height={472} colour={colour}>
          <Picture src={p[0]} className={styles.fill} />
        </Band>
      );
    case '/newperson':
      return (
        <Band height={472} colour={colour}>
          <Picture src={p[0]} className={styles.fill} />
          <Front top={90}>
            <OutlinedText text="新人补贴" size={68} fill="#ffffff" outline="rgba(255, 255, 255, 0.33)" outlineWidth={6} />
          </Front>
        </Band>
      );
    // Like the new-arrival header, this one fixes its band colour and ignores the caller's.
    case '/liverandgall':
      return (
        <div className={styles.stack} style={{ height: u(520) }}>
          <Band height={300} colour="#BCF4C6">
            <Picture src={p[0]} className={styles.fill} />
          </Band>
          <Front top={80}>
            <span className={styles.bigTitle} style={{ color: '#1A4198' }}>肝胆用药</span>
            <Label text="肝好养身 幸福一生" colour="#1D52C5" width={344} height={54} />
            <Picture src={p[1]} width={481} />
          </Front>
        </div>
      );
    // The band is 485 units high here, and the two lines of text are plain styled spans without an
    // outline.
    case '/diabetes':
      return (
        <Band height={485} colour={colour}>
          <Picture src={p[0]} className={styles.fill} />
          <Front top={40}>
            <span className={styles.slogan} style={{ color: '#5468ED' }}>用行动抗击糖尿病 刻不容缓</span>
            <span className={styles.title68} style={{ color: '#5468ED' }}>糖尿病用药专区</span>
            <Picture src={p[1]} width={415} />
          </Front>
        </Band>
      );
    case '/breath':
      return (
        <Band height={472} colour={colour}>
          <Picture src={p[0]} className={styles.fill} />
          <Front top={40}>
            <OutlinedText text="呼吸专区" size={78} fill="#1D7221" outline="rgba(237, 99, 59, 0.33)" outlineWidth={0} />
            <Label text="清热消炎 畅想呼吸" colour="#1D7021" width={344} height={54} />
            <Picture src={p[1]} width={606} />
          </Front>
        </Band>
      );
    // An unlisted route gets no header and takes up no height; the rest of the zone page is still
    // drawn.
    default:
      return null;
  }
}
