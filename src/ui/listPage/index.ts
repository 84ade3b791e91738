// The list-page kit: the paged list screen base `FlatListRoute`, the list page with its loading,
// failure and empty states, the bare `PageWithList`, the state views and the one- or two-line row.
export { EmptyList, type EmptyListProps } from './EmptyList';
export {
  FlatListRoute,
  PAGE_SIZE,
  type FlatListRouteState,
  type PageRequest,
} from './FlatListRoute';
export type { ListFlags, ListPageProps, PageWithListProps } from './ListBase';
export { ListFooterLoader, type ListFooterLoaderProps } from './ListFooterLoader';
export { ListPage } from './ListPage';
export { LoadingFailure, type LoadingFailureProps } from './LoadingFailure';
export { LoadingPage } from './LoadingPage';
export { PageWithList, PageWithListComponent } from './PageWithList';
export { RoutePresence } from './RoutePresence';
export {
  SimpleListItem,
  SimpleListItemComponent,
  type SimpleListItemProps,
} from './SimpleListItem';
export { ListPage as default } from './ListPage';
