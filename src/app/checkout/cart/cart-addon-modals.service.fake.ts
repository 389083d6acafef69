import { Injectable } from '@angular/core';
import { CartAddonModalsService } from './cart-addon-modals.service';
import { CartGifts, FreeDeliveryInfo } from './cart-view';

type Id = number | string;

/** Records the openings; `opens` says whether a modal appears (and closes) for them. */
@Injectable()
export class CartAddonModalsServiceFake implements Pick<CartAddonModalsService, 'openGifts' | 'openFreeDelivery'> {
  readonly opened: ({ modal: 'gifts'; gifts: CartGifts | undefined; idCart: Id } | { modal: 'freeDelivery'; info: FreeDeliveryInfo | undefined })[] = [];
  opens = true;
  /** Runs while the modal is open, as what the customer does in it. */
  whileOpen: () => void = () => undefined;

  async openGifts(gifts: CartGifts | undefined, idCart: Id): Promise<boolean> {
    this.opened.push({ modal: 'gifts', gifts, idCart });
    if (this.opens) this.whileOpen();
    return this.opens;
  }

  async openFreeDelivery(info: FreeDeliveryInfo | undefined): Promise<boolean> {
    this.opened.push({ modal: 'freeDelivery', info });
    if (this.opens) this.whileOpen();
    return this.opens;
  }
}
