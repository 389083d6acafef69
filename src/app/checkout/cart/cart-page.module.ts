import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CartPage } from './cart.page';

// The views of the gift, free-delivery and click-and-collect modules join this module as they land.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CartPage }])],
})
export class CartPageModule {}
