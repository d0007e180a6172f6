// What other parts of the app may use of this one.
export { healthRoutes } from './routes';
export { ContentApi, withCredentialPair } from './contentApi';
export { ArticleCard, RelatedArticleRow, TaggedArticleRow, ArticleCornerTag, coverUrl } from './parts/ArticleRows';
export { RelatedArticlesBlock } from './parts/RelatedArticlesBlock';
export { RecommendedDrugsBlock } from './parts/RecommendedDrugsBlock';
export { ArticleSearchEmptyView } from './parts/NoDataView';
export { EncyclopediaSearchBar, BackToTopButton, type BackToTopHandle } from './parts/HomeBlocks';
export { backToTopShown } from './parts/newsColumns';
export type { ArticleRecord } from './types';
export { HealthTabPage } from './tabPage';
export { ColumnPickerSheet } from './parts/ColumnStrip';
