/**
 * A checkout's life on its page: started with the page's query, and while it lives it takes the
 * address the address list hands back.
 */
import { onLoad, onUnload } from '@/platform';
import { events } from '@/common/events';
import type { AddressRecord } from '@/common/api-urls';

export interface Checkout {
  start(query: Record<string, string | undefined>): void;
  leave(): void;
  onAddressChosen(address: AddressRecord | null): void;
}

export function onCheckoutPage(page: Checkout): void {
  onLoad((query) => {
    events.on('addressChosen', page.onAddressChosen);
    page.start(query);
  });
  onUnload(() => {
    page.leave();
    events.off('addressChosen', page.onAddressChosen);
  });
}
