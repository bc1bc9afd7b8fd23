import { getCurrentScope } from 'vue';
import type { CartAddition } from './use-add-to-cart';

type AddToCart = (addition: CartAddition) => Promise<boolean>;

/**
 * `useAddToCart`'s add, with its code fetched on the first add rather than with the page: a
 * page's first screen carries none of it. Called in a component's setup, the holder it makes
 * belongs to that component, as if it had been made there. Code that cannot be fetched (offline)
 * adds nothing, and the next add tries again.
 */
export function useLazyAddToCart(): AddToCart {
  const scope = getCurrentScope();
  let loaded: Promise<AddToCart> | undefined;
  return (addition) => {
    loaded ??= import('./use-add-to-cart').then(
      ({ useAddToCart }) => ((scope?.active ? scope.run(useAddToCart) : undefined) ?? useAddToCart()).addToCart,
      (reason: unknown) => {
        loaded = undefined;
        throw reason;
      },
    );
    return loaded.then(
      (add) => add(addition),
      () => false,
    );
  };
}
