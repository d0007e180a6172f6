// Views other parts of the app use, each loaded with its own chunk: this part's index sits in the
// first screen's chunk (the home tab frame imports it), and plain re-exports would pull them in there.
import { lazy } from 'react';
import { lazyOpener } from '../core/lazyDialog';

export const HealthTabPage = lazy(() => import('./pages/HealthTabPage'));

const blocks = () => import('./parts/HomeBlocks');
export const EncyclopediaSearchBar = lazy(() => blocks().then((m) => ({ default: m.EncyclopediaSearchBar })));
export const BackToTopButton = lazy(() => blocks().then((m) => ({ default: m.BackToTopButton })));

const rows = () => import('./parts/ArticleRows');
export const ArticleCard = lazy(() => rows().then((m) => ({ default: m.ArticleCard })));
export const RelatedArticleRow = lazy(() => rows().then((m) => ({ default: m.RelatedArticleRow })));
export const TaggedArticleRow = lazy(() => rows().then((m) => ({ default: m.TaggedArticleRow })));

export const RelatedArticlesBlock = lazy(() => import('./parts/RelatedArticlesBlock').then((m) => ({ default: m.RelatedArticlesBlock })));
export const RecommendedDrugsBlock = lazy(() => import('./parts/RecommendedDrugsBlock').then((m) => ({ default: m.RecommendedDrugsBlock })));
export const ArticleSearchEmptyView = lazy(() => import('./parts/NoDataView').then((m) => ({ default: m.ArticleSearchEmptyView })));

type PickerArgs = Parameters<typeof import('./parts/ColumnStrip').ColumnPickerSheet.show>;

/** The sheet of all columns (or categories); its code loads on first use. */
export const ColumnPickerSheet = {
  show: lazyOpener(() => import('./parts/ColumnStrip'), (m, ...args: PickerArgs) => m.ColumnPickerSheet.show(...args), 'column sheet'),
};
