import { navigateTo } from '@/common/helpers/navigation';
import { routeUrl } from '@/platform';

/** The load parameter that carries the keyword to the goods results. */
export const KEYWORD_PARAM = 'keyword';

/** Every way of searching ends here: the goods results for the keyword. */
export function openSearchResults(keyword: string) {
  return navigateTo({
    url: routeUrl('/pages/goods/goodslist/goods-search/index'),
    params: { [KEYWORD_PARAM]: keyword },
  });
}
