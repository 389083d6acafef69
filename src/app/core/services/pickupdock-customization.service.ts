import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addDays, getUnixTime, set } from 'date-fns';
import { instantTexts } from '../feedback/instant-texts';
import { PickupSchedule } from '../models/customization-module';

const DAY_KEYS = ['DAYS.SUNDAY', 'DAYS.MONDAY', 'DAYS.TUESDAY', 'DAYS.WEDNESDAY', 'DAYS.THURSDAY', 'DAYS.FRIDAY', 'DAYS.SATURDAY'];
const TOMORROW_KEY = 'DAYS.TOMORROW';
const DAYS_SEARCHED = 7;

/** The first time at which an order could be collected, from the click-and-collect schedule. */
@Injectable({ providedIn: 'root' })
export class PickupdockCustomizationService {
  private readonly translate = inject(TranslateService);

  /** The weekday names in the interface language, lower-cased, Sunday first. */
  getDays(): string[] {
    const t = instantTexts(this.translate, DAY_KEYS);
    return DAY_KEYS.map((key) => t(key).toLowerCase());
  }

  /**
   * The first pickup time strictly after now, today and the six following days each searched
   * once, the times of a day in the shop's order: "18:00" today, "18:00 tomorrow", "18:00 friday".
   */
  getFirstTimeSlot(schedule: PickupSchedule | null | undefined): string | undefined {
    const times = schedule?.aposttimevalue;
    if (!times || typeof times !== 'object') return undefined;
    const now = new Date();
    for (let offset = 0; offset < DAYS_SEARCHED; offset++) {
      const day = addDays(now, offset);
      const weekday = day.getDay();
      const list = (times as Record<number, unknown>)[weekday];
      const found = (Array.isArray(list) ? list : []).find((time) => qualifies(time, day, now));
      if (found === undefined) continue;
      if (offset === 0) return found;
      const t = instantTexts(this.translate, [TOMORROW_KEY, DAY_KEYS[weekday]]);
      return `${found} ${t(offset === 1 ? TOMORROW_KEY : DAY_KEYS[weekday]).toLowerCase()}`;
    }
    return undefined;
  }
}

/** A time of that day, at the current seconds, lies after now in whole seconds: the current minute is past. */
function qualifies(time: unknown, day: Date, now: Date): time is string {
  if (typeof time !== 'string') return false;
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(time);
  if (!match) return false;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return false;
  const moment = set(day, { hours, minutes, seconds: now.getSeconds(), milliseconds: 0 });
  return getUnixTime(moment) > getUnixTime(now);
}
