import type { Loose } from '@/common/types';

/** What a holder calls on the deliver-to pop-up through its reference `address`. */
export interface FuGoodsAddressApi {
  /** Shows the pop-up, the address the holder delivers to (its `address_id`) ticked. */
  open(chosenId?: Loose): void;
  close(): void;
}
