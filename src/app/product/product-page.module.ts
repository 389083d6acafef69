import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductPage } from './product.page';

// The blocks and modals of the shop modules join this module as they land.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProductPage }])],
})
export class ProductPageModule {}
