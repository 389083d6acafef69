/*
 * Maps the empty path of whichever route loads this module to CustomPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomPage } from './custom.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CustomPage }])],
})
export class CustomPageModule {}
