/** What `npm run bench` measures, from its arguments. */

export interface BenchRoute {
  /** The app address, opened directly. */
  entry: string;
  /** Whose session the visitor keeps: the demo user, or the one with a filled cart. */
  account?: 'demo' | 'second';
}

/** Routes a shopper opens from a link, as the budgets name them. */
export const ROUTES = {
  'goods-detail': { entry: 'pages/goods/goodsdetail/goods-detail/index?goods_id=7&sku_id=0' },
  cart: { entry: 'pages/tab/cart/cart-page/index', account: 'second' },
  'order-list': { entry: 'pages/order/order-list/all-order/index', account: 'demo' },
  'search-results': { entry: `pages/goods/goodslist/goods-search/index?keyword=${encodeURIComponent('油')}` },
} as const satisfies Record<string, BenchRoute>;

export type RouteName = keyof typeof ROUTES;

export type BenchArgs =
  | { mode: 'home' }
  | { mode: 'first-visit' }
  | { mode: 'route'; route: RouteName }
  | { mode: 'taps' }
  | { mode: 'long-list' };

const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);

export function parseBenchArgs(argv: string[]): BenchArgs | { error: string } {
  const names = Object.keys(ROUTES).join(', ');
  const [flag, value, ...rest] = argv.flatMap((a) => (a.startsWith('--route=') ? ['--route', a.slice(8)] : [a]));
  if (rest.length > 0 || (flag !== '--route' && value !== undefined))
    return { error: `too many arguments: ${argv.join(' ')}` };
  switch (flag) {
    case undefined:
      return { mode: 'home' };
    case '--first-visit':
      return { mode: 'first-visit' };
    case '--taps':
      return { mode: 'taps' };
    case '--long-list':
      return { mode: 'long-list' };
    case '--route':
      if (value === undefined) return { error: `--route needs one of: ${names}` };
      return isRouteName(value)
        ? { mode: 'route', route: value }
        : { error: `unknown route "${value}"; one of: ${names}` };
    default:
      return { error: `unknown argument "${flag}"; use --first-visit, --route <${names}>, --taps or --long-list` };
  }
}
