import { InjectionToken } from '@angular/core';

/**
 * Reports the view of a content page to web analytics. Reports nothing until the trackers are in
 * the app; their issue provides this token with a call to `AnalyticsService.trackView`.
 */
export const CUSTOM_PAGE_TRACK_VIEW = new InjectionToken<(pageName: string) => void>('CUSTOM_PAGE_TRACK_VIEW', {
  providedIn: 'root',
  factory: () => () => undefined,
});
