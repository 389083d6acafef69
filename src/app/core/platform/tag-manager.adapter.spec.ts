import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT } from '../config/environment';
import { FacebookPixelAdapter } from './facebook-pixel.adapter';
import { TagManagerAdapter } from './tag-manager.adapter';
import { testEnvironment } from '../../../testing/test-environment';

/** Runs the inline script that was added last against a stand-in page, as the browser would. */
function runLastBlock(document: Document) {
  const blocks = Array.from(document.head.querySelectorAll('script:not([src])'));
  const code = blocks.at(-1)!.textContent!;
  const added: { src: string }[] = [];
  const fakeDocument = {
    createElement: () => ({}) as { src: string },
    getElementsByTagName: () => [{ parentNode: { insertBefore: (element: { src: string }) => added.push(element) } }],
  };
  const window: Record<string, any> = {};
  // the pixel's snippet calls fbq as a global; give it the stand-in window's one
  new Function('window', 'document', `var fbq = function () { return window.fbq.apply(null, arguments); };\n${code}`)(
    window,
    fakeDocument,
  );
  return { window, added };
}

describe('tracker snippets', () => {
  let document: Document;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment() }] });
    document = TestBed.inject(DOCUMENT);
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  it('the tag manager container starts its data layer and loads the script of that container', () => {
    const adapter = TestBed.inject(TagManagerAdapter);
    const ok = vi.fn();
    adapter.start('GTM-AB12', ok, () => undefined);
    expect(ok).toHaveBeenCalled();
    const { window, added } = runLastBlock(document);
    expect(window['dataLayer']).toEqual([{ 'gtm.start': expect.any(Number), event: 'gtm.js' }]);
    expect(added.map((script) => script.src)).toEqual(['https://www.googletagmanager.com/gtm.js?id=GTM-AB12']);
  });

  it('a container id that tries to leave its text value stays a text', () => {
    const adapter = TestBed.inject(TagManagerAdapter);
    const hostile = "x');window.owned=1;('</script><script>window.owned=2//";
    adapter.start(hostile, () => undefined, () => undefined);
    const { window, added } = runLastBlock(document);
    expect(window['owned']).toBeUndefined();
    expect(added[0].src).toBe(`https://www.googletagmanager.com/gtm.js?id=${encodeURIComponent(hostile)}`);
    // nor can it end the script element when the page is written out
    expect(document.head.querySelector('script:not([src])')!.textContent).not.toContain('</script>');
  });

  it('the pixel base code queues "init" with the id and "track" of "PageView", the id kept a text', () => {
    const adapter = TestBed.inject(FacebookPixelAdapter);
    adapter.start("12'); window.owned=1; ('", () => undefined, () => undefined);
    const { window, added } = runLastBlock(document);
    expect(window['owned']).toBeUndefined();
    expect(added.map((script) => script.src)).toEqual(['https://connect.facebook.net/en_US/fbevents.js']);
    expect(window['fbq'].queue.map((args: IArguments) => Array.from(args))).toEqual([
      ['init', "12'); window.owned=1; ('"],
      ['track', 'PageView'],
    ]);
  });

  it('without the snippets in the page, the data layer and the pixel are absent and pushing is harmless', () => {
    const tagManager = TestBed.inject(TagManagerAdapter);
    const pixel = TestBed.inject(FacebookPixelAdapter);
    expect(tagManager.hasDataLayer()).toBe(false);
    expect(pixel.hasPixel()).toBe(false);
    expect(() => tagManager.push({ event: 'cart' })).not.toThrow();
    expect(() => pixel.command('track', 'Search')).not.toThrow();
  });
});
