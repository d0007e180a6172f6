// Fixed pictures of the points and coupon pages: build settings, defaults on the image host.
import { AppConfig } from '../lib/config';

/**
 * By Vite's default only variables prefixed VITE_ reach client code, so a new setting needs that
 * prefix.
 */
const env = import.meta.env;
/**
 * An empty setting counts as unset and falls back to the image host. A given value is used whole,
 * without the host in front, so it has to be a complete picture address. Host and path are joined
 * with nothing between them; the path's leading slash separates the two.
 */
const setting = (value: string | undefined, path: string) => (value !== undefined && value !== '' ? value : `${AppConfig.imageHost}${path}`);

/**
 * The addresses are worked out once, when the module is first loaded, so an image host changed
 * after that does not reach them.
 */
export const RewardPictures = {
  signHeader: setting(env.VITE_SIGN_HEADER, '/images/sign-header-750x626.png'),
  signDecorLeft: setting(env.VITE_SIGN_DECOR_LEFT, '/images/sign-decor-left-216x160.png'),
  signDecorRight: setting(env.VITE_SIGN_DECOR_RIGHT, '/images/sign-decor-right-273x200.png'),
  signRulesButton: setting(env.VITE_SIGN_RULES_BUTTON, '/images/sign-rules-76x76.png'),
  totalCoin: setting(env.VITE_SIGN_TOTAL_COIN, '/images/coin-38x38.png'),
  seventhDayPrize: setting(env.VITE_SIGN_SEVENTH_PRIZE, '/images/prize-80x80.png'),
  redemptionHeader: setting(env.VITE_REDEMPTION_HEADER, '/images/redemption-header-750x500.png'),
  charityOverlay: setting(env.VITE_CHARITY_OVERLAY, '/images/charity-title-274x120.png'),
  inviteRibbon: setting(env.VITE_INVITE_RIBBON, '/images/invite-ribbon-300x60.png'),
  inviteStep1: setting(env.VITE_INVITE_STEP_1, '/images/invite-step1-99x99.png'),
  inviteStep2: setting(env.VITE_INVITE_STEP_2, '/images/invite-step2-99x99.png'),
  inviteStep3: setting(env.VITE_INVITE_STEP_3, '/images/invite-step3-99x99.png'),
  invitePosterBackground: setting(env.VITE_INVITE_POSTER, '/images/invite-poster-600x1064.png'),
  charityPoster: setting(env.VITE_CHARITY_POSTER, '/images/charity-poster-600x1064.png'),
  charityQr: setting(env.VITE_CHARITY_QR, '/images/charity-qr-300x350.png'),
  newcomerPicture: setting(env.VITE_NEWCOMER_PICTURE, '/images/newcomer-750x1200.png'),
};
