// The glyph of a withdrawal account's kind: WeChat (1) green, anything else Alipay blue.
import { AlipayCircleFill } from 'antd-mobile-icons';
import styles from './AccountKindIcon.module.css';

/**
 * Drawn with currentColor and 1em, so the colour and size come from the span around it. It is
 * hidden from screen readers because that span already carries the label.
 */
function WechatGlyph() {
  return (
    <svg viewBox="0 0 48 48" width="1em" height="1em" aria-hidden="true">
      <path fill="currentColor" d="M18 8C9.7 8 3 13.6 3 20.5c0 3.9 2.1 7.3 5.5 9.6L7 35l5.6-2.9c1.7.5 3.5.8 5.4.8l1-.1a11.7 11.7 0 0 1-.5-3.3C18.5 23 24.9 17 33 17l1 .1C32.7 11.9 26 8 18 8zm-5.3 9.3a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm10.6 0a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" />
      <path fill="currentColor" d="M45 29.5C45 23.7 39.6 19 33 19s-12 4.7-12 10.5S26.4 40 33 40c1.4 0 2.8-.2 4-.6L41.5 42l-1.1-4c2.8-2 4.6-5 4.6-8.5zm-16-1.8a1.7 1.7 0 1 1 0-3.4 1.7 1.7 0 0 1 0 3.4zm8 0a1.7 1.7 0 1 1 0-3.4 1.7 1.7 0 0 1 0 3.4z" />
    </svg>
  );
}

/**
 * Takes the raw value as unknown, so callers pass CardType as it came.
 */
export function AccountKindIcon({ cardType }: { cardType: unknown }) {
  // 1 and '1' both match; the blank row's '' gives the Alipay glyph.
  const wechat = String(cardType) === '1';
  return (
    <span className={wechat ? styles.wechat : styles.alipay} role="img" aria-label={wechat ? '微信' : '支付宝'}>
      {wechat ? <WechatGlyph /> : <AlipayCircleFill />}
    </span>
  );
}
