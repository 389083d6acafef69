/*
 * Serves the standalone page at the empty child path and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportbugPage } from './reportbug.page';

@NgModule({
  imports: [ReportbugPage, RouterModule.forChild([{ path: '', component: ReportbugPage }])],
  exports: [ReportbugPage],
})
export class ReportbugPageModule {}
