import { NgModule } from '@angular/core';
import { ToolbarComponent } from './toolbar.component';

/** What a page module imports to show the header bar. */
@NgModule({
  imports: [ToolbarComponent],
  exports: [ToolbarComponent],
})
export class ToolbarModule {}
