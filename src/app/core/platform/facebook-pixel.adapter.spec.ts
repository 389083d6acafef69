/*
 * Tests the pixel adapter by running the script block it adds to the page and reading the command
 * queue that results, then checks its behaviour when no block was added.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT } from '../config/environment';
import { FacebookPixelAdapter } from './facebook-pixel.adapter';
import { testEnvironment } from '../../../testing/test-environment';
import { runLastBlock } from '../../../testing/inline-script';

describe('FacebookPixelAdapter', () => {
  let document: Document;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment() }] });
    document = TestBed.inject(DOCUMENT);
    // The head outlives a single test, so script elements left there earlier are removed first.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  it('the pixel base code queues "init" with the id and "track" of "PageView", the id kept a text', () => {
    const adapter = TestBed.inject(FacebookPixelAdapter);
    // This id closes a quote and a call. Pasted into the script as it stands, it would run and set
    // `owned`; kept as a text, it comes back whole in the queue.
    adapter.start("12'); window.owned=1; ('", () => undefined, () => undefined);
    const { window, added } = runLastBlock(document);
    expect(window['owned']).toBeUndefined();
    expect(added.map((script) => script.src)).toEqual(['https://connect.facebook.net/en_US/fbevents.js']);
    // Queue entries are `arguments` objects, so each is copied into an array before the
    // comparison.
    expect(window['fbq'].queue.map((args: IArguments) => Array.from(args))).toEqual([
      ['init', "12'); window.owned=1; ('"],
      ['track', 'PageView'],
    ]);
  });

  it('without the base code in the page, the pixel is absent and commands are harmless', () => {
    const pixel = TestBed.inject(FacebookPixelAdapter);
    expect(pixel.hasPixel()).toBe(false);
    expect(() => pixel.command('track', 'Search')).not.toThrow();
  });
});
