export { PagedList, LoadFooter, type PagedListProps } from './paged-list';
export { TwoColumns, type TwoColumnsProps } from './two-columns';
export { usePagedList, PULL_WAIT_MS, type PagedListModel, type PagedListOptions } from './use-paged-list';
export { paging, initialPaging, nextPage, type PagingRules, type PagedState, type PagingAction } from './paging';
