export { useTextMixin } from './text-mixin';
export { usePageMixin, handleJump, setNavigationBarTitle, setExternalOpener, encodeJumpUrl } from './page-mixin';
export type { JumpTarget } from './page-mixin';
export { usePagingListMixin } from './paging-list-mixin';
export type {
  PagingList,
  PagingListOptions,
  PagingListPage,
  PagingListToggleOptions,
  PagingEnvelope,
  PagingStatus,
  PagingMethod,
} from './paging-list-mixin';
