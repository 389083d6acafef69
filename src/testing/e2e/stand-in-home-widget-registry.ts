import { Injectable, Type } from '@angular/core';
import { HomeWidgetRegistry } from '../../app/home/home-widget-registry';
import { TitleWidgetStandInComponent } from './title-widget-stand-in.component';

/** Browser-test build only: the home page's kinds, with stand-ins where the app has no view yet. */
@Injectable()
export class StandInHomeWidgetRegistry extends HomeWidgetRegistry {
  override componentOf(name: unknown): Type<unknown> | undefined {
    return super.componentOf(name) ?? (name === 'title' ? TitleWidgetStandInComponent : undefined);
  }
}
