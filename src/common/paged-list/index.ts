export { usePagedList, DEFAULT_PAGE_SIZE } from './use-paged-list';
export type { PagedList, PagedListOptions, PagedListState } from './use-paged-list';
