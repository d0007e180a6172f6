// Picture addresses of the search pages (build settings; the defaults are pictures of the image host).
import { AppConfig } from '../lib/config';

const env = import.meta.env;
const picture = (value: string | undefined, path: string) => (value !== undefined && value !== '' ? value : `${AppConfig.imageHost}${path}`);

export const SearchConfig = {
  /** The mark before each hot word. */
  hotWordMark: picture(env.VITE_HOT_WORD_MARK, '/images/hot-24x28.png'),
  /** The layout toggle of the goods list: shown in the card layout and in the tile layout. */
  cardLayoutIcon: picture(env.VITE_CARD_LAYOUT_ICON, '/images/layout-cards-33x33.png'),
  tileLayoutIcon: picture(env.VITE_TILE_LAYOUT_ICON, '/images/layout-tiles-33x33.png'),
  /** The header picture and the carousel picture of the men's medicine page. */
  mensHeader: picture(env.VITE_MENS_HEADER, '/images/man-header-702x250.png'),
  mensCarousel: picture(env.VITE_MENS_CAROUSEL, '/images/man-carousel-702x138.png'),
};
