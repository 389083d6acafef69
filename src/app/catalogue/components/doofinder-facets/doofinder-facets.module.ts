import { NgModule } from '@angular/core';
import { DoofinderFacetsComponent } from './doofinder-facets.component';

/** The external search's facets modal, for the search page. */
@NgModule({
  imports: [DoofinderFacetsComponent],
  exports: [DoofinderFacetsComponent],
})
export class DoofinderFacetsModule {}
