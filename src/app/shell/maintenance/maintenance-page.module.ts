/*
 * Registers MaintenancePage for the empty child path, so the parent address alone shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MaintenancePage }])],
})
export class MaintenancePageModule {}
