// What other parts of the app may use of this one.
export { backToTopShown } from './parts/scrollRules';
export type { BackToTopHandle } from './parts/HomeBlocks';
export type { ArticleRecord } from './types';
export {
  HealthTabPage,
  EncyclopediaSearchBar,
  BackToTopButton,
  ArticleCard,
  RelatedArticleRow,
  TaggedArticleRow,
  RelatedArticlesBlock,
  RecommendedDrugsBlock,
  ArticleSearchEmptyView,
  ColumnPickerSheet,
} from './sharedViews';
