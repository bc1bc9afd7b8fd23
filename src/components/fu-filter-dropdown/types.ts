import type { DrawerFields } from './drawer-choice';
import type { BarSort, FilterSort } from './filter-sort';

/** What the filter bar tells its page with `changeFilter`: the sort, goods or shops, and the drawer's choices. */
export interface FilterChange extends DrawerFields {
  curFilter: FilterSort;
  sort: '1' | '2' | '3';
  order: BarSort['order'];
  isSearchShop: boolean;
}
