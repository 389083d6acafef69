/*
 * Pins down when `Globals` hides buying and prices, and that setting colours notifies subscribers
 * through `Events`.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from './events';
import { Globals } from './globals';

describe('Globals', () => {
  let globals: Globals;
  beforeEach(() => (globals = TestBed.inject(Globals)));

  it('hides prices and buying before the configuration is applied', () => {
    expect(globals.isCatalogMode()).toBe(true);
    expect(globals.isCatalogMode(true)).toBe(true);
  });

  // Catalogue mode hides both. Full mode hides buying, while prices then follow the display
  // setting; with both modes off, that setting has no effect, as the first row shows.
  it.each([
    // catalogMode, full, displayPrices -> buying hidden, prices hidden
    [false, false, false, false, false],
    [true, false, false, true, true],
    [false, true, true, true, false],
    [false, true, false, true, true],
  ])('catalogue %s, full %s, prices shown %s: isCatalogMode %s, for prices %s', (mode, full, prices, hidden, pricesHidden) => {
    globals.setCatalogMode(mode);
    globals.setCatalogModeFull(full);
    globals.setDisplayPrices(prices);
    expect(globals.isCatalogMode()).toBe(hidden);
    expect(globals.isCatalogMode(true)).toBe(pricesHidden);
  });

  it('publishes "colors:changed" at every setColors, also with the same colours', () => {
    const handler = vi.fn();
    TestBed.inject(Events).subscribe('colors:changed', handler);
    const colors = { primary: '#000', primaryDark: '#000', primaryLight: '#fff' };
    globals.setColors(colors);
    // The same object again must still publish, so subscribers cannot take the event as proof of a
    // change.
    globals.setColors(colors);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(globals.getColors()).toBe(colors);
  });
});
