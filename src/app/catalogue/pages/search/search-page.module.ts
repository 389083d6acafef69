/*
 * Maps the module's empty child path to SearchPage, which brings its own imports, and pulls in the
 * facets module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DoofinderFacetsModule } from '../../components/doofinder-facets/doofinder-facets.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SearchPage }]), DoofinderFacetsModule],
})
export class SearchPageModule {}
