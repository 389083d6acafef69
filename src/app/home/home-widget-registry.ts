import { Injectable, Type } from '@angular/core';
import { Widget } from '../core/models/configuration';

/** The widget kinds the home page knows, as the configuration names them (case counts). */
export const HOME_WIDGET_NAMES = [
  'banner',
  'productsSegment',
  'promocode',
  'title',
  'custom',
  'sales',
  'click_banner',
  'category',
  'newProducts',
  'bestSellers',
  'featuredProducts',
  'image_sliders',
  'lastSeenProducts',
] as const;

export type HomeWidgetName = (typeof HOME_WIDGET_NAMES)[number];

/**
 * Pairs each widget kind of the home page with the view that shows it. A kind whose view is not
 * in the app yet has none here, and its widgets are dropped as unknown ones are; each view joins
 * this table when it lands.
 */
@Injectable({ providedIn: 'root' })
export class HomeWidgetRegistry {
  protected readonly components: Partial<Record<HomeWidgetName, Type<unknown>>> = {};

  componentOf(name: unknown): Type<unknown> | undefined {
    if (!isWidgetName(name)) return undefined;
    return Object.hasOwn(this.components, name) ? this.components[name] : undefined;
  }

  /** The widgets whose kind has a view, each given that view, in the order given. */
  resolve(widgets: readonly Widget[]): Widget[] {
    const resolved: Widget[] = [];
    for (const widget of widgets) {
      const component = this.componentOf(widget?.name);
      if (component) resolved.push({ ...widget, component });
    }
    return resolved;
  }
}

function isWidgetName(name: unknown): name is HomeWidgetName {
  return typeof name === 'string' && (HOME_WIDGET_NAMES as readonly string[]).includes(name);
}
