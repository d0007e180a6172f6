export { PharmacistVideoPage as default } from './VideoPagedListPage';
