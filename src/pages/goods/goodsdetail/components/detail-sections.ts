/** The sections of a goods detail the tab strip brings into view, by their element ids. */
export type DetailSection = 'banners' | 'evaluates' | 'details';

export interface DetailTab {
  id: DetailSection;
  title: string;
}

const TABS: readonly DetailTab[] = [
  { id: 'banners', title: '商品' },
  { id: 'evaluates', title: '评价' },
  { id: 'details', title: '详情' },
];

/** The tab strip of a detail: the reviews' tab only where the reviews show. */
export function detailTabs(reviews: boolean): DetailTab[] {
  return TABS.filter((tab) => tab.id !== 'evaluates' || reviews);
}
