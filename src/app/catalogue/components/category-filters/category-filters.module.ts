import { NgModule } from '@angular/core';
import { CategoryFiltersComponent } from './category-filters.component';

/** The layered filters modal, for the pages that open it. */
@NgModule({
  imports: [CategoryFiltersComponent],
  exports: [CategoryFiltersComponent],
})
export class CategoryFiltersModule {}
