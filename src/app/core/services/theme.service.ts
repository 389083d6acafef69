import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import Color, { ColorInstance } from 'color';
import { ThemeColors } from '../models/configuration';

/** Below this brightness a colour gets white text; above the usual 128, so mid-tones do too. */
const DARK_BELOW = 185;
const SHADE_TINT_RATIO = 0.1;

/** Turns the shop's three colours into the theme variables of the document's root element. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);

  /** The eighteen variables replace the root element's whole inline style. */
  setTheme(colors: ThemeColors): void {
    const text = [
      family('primary', colors?.primary),
      family('primary-dark', colors?.primaryDark),
      family('primary-light', colors?.primaryLight),
    ]
      .filter((part) => part !== '')
      .join(' ');
    this.document.documentElement.setAttribute('style', text);
  }
}

/**
 * A colour that the colour library cannot read gives no variables at all, so the UI kit keeps its
 * own, and no text of the configuration other than a colour reaches the style.
 */
function family(name: string, value: string | undefined): string {
  const color = parse(value);
  if (!color || value === undefined) return '';
  const configured = value.trim();
  const dark = brightness(color) < DARK_BELOW;
  const variables: [string, string][] = [
    ['', configured],
    ['-rgb', triplet(color)],
    ['-contrast', dark ? '#ffffff' : '#000000'],
    ['-contrast-rgb', dark ? '255,255,255' : '0,0,0'],
    ['-shade', color.darken(SHADE_TINT_RATIO).hex()],
    ['-tint', color.lighten(SHADE_TINT_RATIO).hex()],
  ];
  return variables.map(([ending, text]) => `--ion-color-${name}${ending}: ${text};`).join(' ');
}

function parse(value: string | undefined): ColorInstance | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return Color(value.trim());
  } catch {
    return undefined;
  }
}

function brightness(color: ColorInstance): number {
  const rgb = color.rgb();
  return (299 * rgb.red() + 587 * rgb.green() + 114 * rgb.blue()) / 1000;
}

/** "56,128,255" from the six-digit hexadecimal form. */
function triplet(color: ColorInstance): string {
  const hex = color.hex().replace('#', '');
  return [0, 2, 4].map((start) => parseInt(hex.substring(start, start + 2), 16)).join(',');
}
