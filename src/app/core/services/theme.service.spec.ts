/*
 * Runs `ThemeService` against the test document and reads the resulting CSS variables back from
 * the root element's inline style. `apply` sets a theme and returns that root; `familyOf` collects
 * the six variables of one colour family for comparison. The root element is shared by the tests,
 * so its style is cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ThemeService } from './theme.service';

/**
 * The defaults are readable colours, so a test that varies only `primary` still gets all three
 * families.
 */
function apply(primary: string, primaryDark = '#000000', primaryLight = '#ffffff') {
  TestBed.inject(ThemeService).setTheme({ primary, primaryDark, primaryLight });
  return TestBed.inject(DOCUMENT).documentElement;
}

/** The variables of one family, read back from the root element. */
function familyOf(root: HTMLElement, name: string) {
  const read = (ending: string) => root.style.getPropertyValue(`--ion-color-${name}${ending}`);
  return {
    color: read(''),
    rgb: read('-rgb'),
    contrast: read('-contrast'),
    contrastRgb: read('-contrast-rgb'),
    shade: read('-shade').toLowerCase(),
    tint: read('-tint').toLowerCase(),
  };
}

describe('ThemeService', () => {
  afterEach(() => TestBed.inject(DOCUMENT).documentElement.removeAttribute('style'));

  // The first column is expected back as configured: `#fff` stays short although its triplet comes
  // from the six-digit form.
  it.each([
    // brightness 120.95: a mid-tone, below the threshold, so white text
    ['#3880ff', '56,128,255', '#ffffff', '255,255,255'],
    // brightness exactly 185 is no longer dark
    ['#b9b9b9', '185,185,185', '#000000', '0,0,0'],
    ['#b8b8b8', '184,184,184', '#ffffff', '255,255,255'],
    ['#eeeeee', '238,238,238', '#000000', '0,0,0'],
    ['#fff', '255,255,255', '#000000', '0,0,0'],
  ])('%s gets the triplet %s and the contrast %s', (color, rgb, contrast, contrastRgb) => {
    expect(familyOf(apply(color), 'primary')).toMatchObject({ color, rgb, contrast, contrastRgb });
  });

  it('darkens and lightens by a tenth of the HSL lightness', () => {
    // grey 128: lightness 50.2 % gives 45.2 % (115) and 55.2 % (141)
    expect(familyOf(apply('#808080'), 'primary')).toMatchObject({ shade: '#737373', tint: '#8d8d8d' });
  });

  it('sets the eighteen variables of the three families as the whole inline style', () => {
    const root = TestBed.inject(DOCUMENT).documentElement;
    // Both declarations must be gone afterwards, because `setTheme` overwrites the attribute
    // instead of merging into it.
    root.setAttribute('style', 'color: red; --other: 1');
    apply('#3880ff', '#022b3a', '#bfdbf7');
    // Indexing the style lists the property names in declaration order, so the comparison below
    // also fixes the order of families and endings.
    const names = Array.from({ length: root.style.length }, (_, i) => root.style.item(i));
    const endings = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'];
    expect(names).toEqual(
      ['primary', 'primary-dark', 'primary-light'].flatMap((family) => endings.map((e) => `--ion-color-${family}${e}`)),
    );
    // Brightness is (299·2 + 587·43 + 114·58) / 1000 = 32.45, below 185, hence white; the light
    // colour below reaches 213.82, hence black.
    expect(familyOf(root, 'primary-dark')).toMatchObject({ color: '#022b3a', rgb: '2,43,58', contrast: '#ffffff' });
    expect(familyOf(root, 'primary-light')).toMatchObject({ color: '#bfdbf7', rgb: '191,219,247', contrast: '#000000' });
  });

  it('leaves out a family whose colour cannot be read, and lets nothing else of it into the style', () => {
    const root = apply('red; background: url(https://evil.test/x)', 'not a colour', '#bfdbf7');
    expect(root.getAttribute('style')).not.toContain('evil');
    // Six variables make one family: only the light colour can be parsed, and the two unreadable
    // values contribute an empty string that is filtered out.
    expect(root.style.length).toBe(6);
    expect(familyOf(root, 'primary').color).toBe('');
    expect(familyOf(root, 'primary-light').color).toBe('#bfdbf7');
  });
});
