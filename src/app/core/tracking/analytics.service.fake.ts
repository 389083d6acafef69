/*
 * Collects page views, events and orders in call order for tests to inspect, whether or not the
 * tracker was started.
 */
import { Injectable } from '@angular/core';
import { AnalyticsOrder, AnalyticsService } from './analytics.service';

/** Records what the screens report. */
@Injectable()
export class AnalyticsServiceFake implements Pick<AnalyticsService, 'startTrackerWithId' | 'trackView' | 'trackEvent' | 'trackOrder'> {
  readonly views: string[] = [];
  readonly events: { category: string; action: string; label?: string; value?: number }[] = [];
  readonly orders: (AnalyticsOrder | null | undefined)[] = [];

  startTrackerWithId(): void {}

  trackView(page: string): void {
    this.views.push(page);
  }

  trackEvent(category: string, action: string, label?: string, value?: number): void {
    // An omitted label or value is recorded as undefined.
    this.events.push({ category, action, label, value });
  }

  trackOrder(order: AnalyticsOrder | null | undefined): void {
    // Records null and undefined orders as well, which the real service ignores.
    this.orders.push(order);
  }
}
