/*
 * Mounts SpecialPage at the empty path, so the URL and the "id" parameter the page reads both come
 * from the parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CategoryFiltersModule } from '../../components/category-filters/category-filters.module';
import { Pmadvancedsearch4FiltersModule } from '../../components/pmadvancedsearch4-filters/pmadvancedsearch4-filters.module';
import { SpecialPage } from './special.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SpecialPage }]), CategoryFiltersModule, Pmadvancedsearch4FiltersModule],
})
export class SpecialPageModule {}
