export { VideoColumnPage as default } from './VideoPagedListPage';
