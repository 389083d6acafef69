/*
 * Shows LandingPage at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LandingPage }])],
})
export class LandingPageModule {}
