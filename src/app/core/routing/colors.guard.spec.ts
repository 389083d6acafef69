/*
 * Checks when the colours guard writes stored colours into the page. Each setup seeds a storage
 * fake and returns the guard, the real `Globals` and the root element, whose inline style shows
 * whether anything was applied. The guard answers true in each case tested.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { ColorsGuard } from './colors.guard';

const STORED = { primary: '#1f7a8c', primaryDark: '#022b3a', primaryLight: '#bfdbf7' };

function setUp(stored: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: new StorageServiceFake().seed(stored) }] });
  return {
    guard: TestBed.inject(ColorsGuard),
    globals: TestBed.inject(Globals),
    root: TestBed.inject(DOCUMENT).documentElement,
  };
}

describe('ColorsGuard', () => {
  // The root element outlives a test, and a leftover style would break the later checks that no
  // style attribute exists.
  afterEach(() => TestBed.inject(DOCUMENT).documentElement.removeAttribute('style'));

  it('applies the stored colours while none are in force, without putting them into Globals', async () => {
    const { guard, globals, root } = setUp({ colors: STORED });
    expect(await guard.canActivate()).toBe(true);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#1f7a8c');
    // Applying stored colours only touches the page; `Globals` still says that none are in force.
    expect(globals.getColors()).toBeUndefined();
  });

  it('leaves the colours in force alone, and allows when nothing is stored', async () => {
    const withColours = setUp({ colors: STORED });
    // Differs from the stored set, and the style attribute must stay absent, so the stored colours
    // were not written over it.
    withColours.globals.setColors({ primary: '#3880ff', primaryDark: '#000000', primaryLight: '#ffffff' });
    expect(await withColours.guard.canActivate()).toBe(true);
    expect(withColours.root.getAttribute('style')).toBeNull();

    // The injector already exists at this point, and the test module cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const nothing = setUp({});
    expect(await nothing.guard.canActivate()).toBe(true);
    expect(nothing.root.getAttribute('style')).toBeNull();
  });
});
