import { NgModule } from '@angular/core';
import { NetreviewsProductComponent } from '../netreviews-product/netreviews-product.component';
import { ProductComponent } from './product.component';
import { RemainingTimePipe } from './remaining-time.pipe';

/** The product card with its countdown formatter and rating stars, for every host that lists products. */
@NgModule({
  imports: [ProductComponent, RemainingTimePipe, NetreviewsProductComponent],
  exports: [ProductComponent, RemainingTimePipe, NetreviewsProductComponent],
})
export class ProductComponentModule {}
