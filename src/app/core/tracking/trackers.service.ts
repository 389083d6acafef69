/*
 * Starts trackers from the configuration's analytics list. A fixed table pairs four names with a
 * start call, and the loop walks it in table order, so the order of the configuration list doesn't
 * matter. A lookup hands the start call the entry and its value as a string, or skips the name.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsSetting } from '../models/configuration';
import { AnalyticsService } from './analytics.service';
import { AppsflyerService } from './appsflyer.service';
import { FacebookpixelService } from './facebookpixel.service';
import { GtmService } from './gtm.service';

/** Starts the trackers that the configuration's `analytics` list names. */
@Injectable({ providedIn: 'root' })
export class TrackersService {
  private readonly analytics = inject(AnalyticsService);
  private readonly gtm = inject(GtmService);
  private readonly pixel = inject(FacebookpixelService);
  private readonly appsflyer = inject(AppsflyerService);

  /** The first entry of each name counts, and only with a value; a failing tracker never stops start-up. */
  configureAnalytics(settings: AnalyticsSetting[] | null | undefined): void {
    const list = Array.isArray(settings) ? settings : [];
    const value = (name: string) => {
      // With two "appsflyer" entries, the first valued '' and the second 'k', find stops at the
      // first, its value is falsy, and the tracker stays off.
      const entry = list.find((setting) => setting?.name === name);
      return entry?.value ? { entry, value: String(entry.value) } : undefined;
    };
    const steps: [string, (found: { entry: AnalyticsSetting; value: string }) => void][] = [
      ['google_analytics', ({ value }) => this.analytics.startTrackerWithId(value)],
      ['google_tag_manager', ({ value }) => this.gtm.startTrackerWithId(value)],
      ['facebook_pixel', ({ value }) => this.pixel.startTrackerWithId(value)],
      ['appsflyer', ({ entry, value }) => this.appsflyer.init(value, iosAppId(entry))],
    ];
    for (const [name, start] of steps) {
      const found = value(name);
      if (!found) continue;
      // The try sits inside the loop, so a start call that throws leaves the later names their
      // turn.
      try {
        start(found);
      } catch (error) {
        console.error(`The tracker "${name}" could not be started`, error);
      }
    }
  }
}

/**
 * Looks through the entry's nested name/value list; a missing list, a missing item or an empty
 * value gives undefined, and a numeric id becomes a string.
 */
function iosAppId(entry: AnalyticsSetting): string | undefined {
  const values: { name?: string; value?: unknown }[] = Array.isArray(entry['additionalValues']) ? entry['additionalValues'] : [];
  const found = values.find((item) => item?.name === 'ios_app_id')?.value;
  return found ? String(found) : undefined;
}
