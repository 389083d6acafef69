/*
 * Pins the text of the countdown pipe for whole units, leftover milliseconds, numeric strings and
 * input without time left; 3_599_999 reads 59m 59s because fractions of a second are cut, not
 * rounded.
 */
import { RemainingTimePipe } from './remaining-time.pipe';

describe('RemainingTimePipe', () => {
  it.each([
    [90_061_000, '1j 01h 01m 01s'],
    [86_400_000, '1j 00h 00m 00s'],
    [12 * 86_400_000 + 10 * 3_600_000, '12j 10h 00m 00s'],
    [3_723_000, '01h 02m 03s'],
    [36_000_000 + 59_000, '10h 00m 59s'],
    [62_000, '01m 02s'],
    [3_599_999, '59m 59s'],
    [5_000, '05s'],
    [999, '00s'],
    [0, '00s'],
    [-5_000, '00s'],
    [Number.NaN, '00s'],
    ['62000', '01m 02s'],
  ])('%j ms reads %j', (milliseconds, text) => {
    expect(new RemainingTimePipe().transform(milliseconds)).toBe(text);
  });
});
