import { InjectionToken, inject } from '@angular/core';
import { AnalyticsService } from '../../core/tracking/analytics.service';

/** Reports the view of a content page to web analytics; tests replace it. */
export const CUSTOM_PAGE_TRACK_VIEW = new InjectionToken<(pageName: string) => void>('CUSTOM_PAGE_TRACK_VIEW', {
  providedIn: 'root',
  factory: () => {
    const analytics = inject(AnalyticsService);
    return (pageName: string) => analytics.trackView(pageName);
  },
});
