/*
 * Runs the weekday names and the first pickup time against the app's real English and German
 * texts, so a missing DAYS entry fails here too. The clock is fixed before each search, because
 * the service reads the current time itself when asked. Each schedule is keyed by weekday number,
 * 0 for Sunday to 6 for Saturday, and the expected text names the day relative to the fixed
 * moment.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import de from '../../../assets/i18n/de.json';
import { PickupSchedule } from '../models/customization-module';
import { PickupdockCustomizationService } from './pickupdock-customization.service';

const FILES: Record<string, unknown> = { en, de };

/**
 * The loader answers synchronously, so the texts of the chosen language are in place before the
 * service is handed out.
 */
function setUp(language: 'en' | 'de' = 'en') {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: (code: string) => of(FILES[code]) } } })],
  });
  TestBed.inject(TranslateService).use(language);
  return TestBed.inject(PickupdockCustomizationService);
}

// 15 January 2025 is a Wednesday.
const WEDNESDAY = '2025-01-15';

describe('PickupdockCustomizationService', () => {
  // Gives the real clock back even when an expectation failed halfway through a test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']],
    ['de', ['sonntag', 'montag', 'dienstag', 'mittwoch', 'donnerstag', 'freitag', 'samstag']],
  ] as const)('getDays gives the weekdays in %s, lower-cased, Sunday first', (language, days) => {
    expect(setUp(language).getDays()).toEqual(days);
  });

  it.each<[string, string, PickupSchedule | null | undefined, string | undefined]>([
    ['a later time today stands alone', `${WEDNESDAY}T10:15:00`, { aposttimevalue: { 3: ['09:00', '18:00'] } }, '18:00'],
    ['the last second before a time still takes it', `${WEDNESDAY}T17:59:59`, { aposttimevalue: { 3: ['18:00'] } }, '18:00'],
    ['a time of the current minute is past: tomorrow', `${WEDNESDAY}T18:00:30`, { aposttimevalue: { 3: ['09:00', '18:00'], 4: ['10:00', '17:00'] } }, '10:00 tomorrow'],
    ['Saturday is followed by Sunday, tomorrow', '2025-01-18T20:00:00', { aposttimevalue: { 6: ['09:30'], 0: ['10:00'] } }, '10:00 tomorrow'],
    ['a later weekday gets its name, its times in list order', `${WEDNESDAY}T10:15:00`, { aposttimevalue: { 5: ['17:00', '09:00'] } }, '17:00 friday'],
    ['the sixth day after today is the last searched', `${WEDNESDAY}T10:15:00`, { aposttimevalue: { 2: ['09:00'] } }, '09:00 tuesday'],
    ['days without a list and times that are no times are passed over', `${WEDNESDAY}T10:15:00`,
      { aposttimevalue: { 3: null, 4: ['25:00', 'noon', 8 as unknown as string, '08:30'] } }, '08:30 tomorrow'],
    ['a schedule listed by weekday index', `${WEDNESDAY}T10:15:00`, { aposttimevalue: [[], [], [], ['09:00'], ['07:45']] }, '07:45 tomorrow'],
    ["only today's weekday, every time past: next week is not searched", `${WEDNESDAY}T19:00:00`, { aposttimevalue: { 3: ['09:00', '18:00'] } }, undefined],
    ['an empty schedule', `${WEDNESDAY}T10:15:00`, { aposttimevalue: {} }, undefined],
    ['a schedule without times', `${WEDNESDAY}T10:15:00`, { securedrive: 'x' }, undefined],
    ['no schedule', `${WEDNESDAY}T10:15:00`, undefined, undefined],
  ])('getFirstTimeSlot: %s', (_label, now, schedule, expected) => {
    // Only Date is replaced; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The moment has no zone and is read as local time, as are the weekday and the hours in the
    // service, so the cases hold in whatever zone the tests run.
    vi.setSystemTime(new Date(now));
    // At 17:59:59 the time "18:00" is compared as 18:00:59 and is later; at 18:00:30 it is
    // compared as 18:00:30, which is equal and so already past.
    expect(setUp().getFirstTimeSlot(schedule)).toBe(expected);
  });

  it('names the day in the interface language', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${WEDNESDAY}T19:00:00`));
    const service = setUp('de');
    expect(service.getFirstTimeSlot({ aposttimevalue: { 4: ['10:00'], 5: ['11:00'] } })).toBe('10:00 morgen');
    vi.setSystemTime(new Date(`${WEDNESDAY}T19:00:00`));
    // Thursday has no list now, so the search reaches offset 2, where the weekday name takes the
    // place of "morgen".
    expect(service.getFirstTimeSlot({ aposttimevalue: { 5: ['11:00'] } })).toBe('11:00 freitag');
  });
});
