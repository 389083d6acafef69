import { Injectable } from '@angular/core';
import { CartGifts, FreeDeliveryInfo } from './cart-view';

type Id = number | string;

/**
 * The one place through which the cart page opens the modals of the gift and free-delivery
 * modules. Neither view is in the app yet: each method opens nothing and answers false; the
 * view's issue replaces its body with the opening of its modal, resolving true once it closed.
 */
@Injectable({ providedIn: 'root' })
export class CartAddonModalsService {
  /** The gift chooser for this cart. */
  async openGifts(_gifts: CartGifts | undefined, _idCart: Id): Promise<boolean> {
    return false;
  }

  /** The free-delivery details; the modal may store newer details under "freedeliverymanagerInfos". */
  async openFreeDelivery(_info: FreeDeliveryInfo | undefined): Promise<boolean> {
    return false;
  }
}
