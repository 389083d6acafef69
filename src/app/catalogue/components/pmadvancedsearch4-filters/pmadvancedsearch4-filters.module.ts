import { NgModule } from '@angular/core';
import { Pmadvancedsearch4FiltersComponent } from './pmadvancedsearch4-filters.component';

/** The advanced-search filters modal, for the pages that open it. */
@NgModule({
  imports: [Pmadvancedsearch4FiltersComponent],
  exports: [Pmadvancedsearch4FiltersComponent],
})
export class Pmadvancedsearch4FiltersModule {}
