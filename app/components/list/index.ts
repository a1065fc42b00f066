export {
  appendNewById,
  DEFAULT_PAGE_SIZE,
  initialPagedListFlags,
  initialPagedListState,
  PagedListLoader,
  type LoadFailure,
  type LoadKind,
  type Pagination,
  type PagedListFlags,
  type PagedListHost,
  type PagedListOptions,
  type PagedListState,
} from './pagedList';
export { PagedList, type PagedListProps, type PagedListSource } from './PagedList';
export { ListRow, type ListRowProps } from './ListRow';
export { CONTENT_DATE_FORMAT, formatContentDate } from './formatDate';
