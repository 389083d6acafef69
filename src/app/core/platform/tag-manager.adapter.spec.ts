/*
 * Checks the tag manager snippet by its effect: the adapter adds it to the document,
 * `runLastBlock` runs it, and the tests look at the resulting window and the scripts it added. The
 * last test covers a page in which the snippet was never started.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT } from '../config/environment';
import { TagManagerAdapter } from './tag-manager.adapter';
import { testEnvironment } from '../../../testing/test-environment';
import { runLastBlock } from '../../../testing/inline-script';

describe('TagManagerAdapter', () => {
  let document: Document;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment() }] });
    document = TestBed.inject(DOCUMENT);
    // Clears the head so that the inline script found later is the one added by the test itself.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  it('the tag manager container starts its data layer and loads the script of that container', () => {
    const adapter = TestBed.inject(TagManagerAdapter);
    const ok = vi.fn();
    adapter.start('GTM-AB12', ok, () => undefined);
    expect(ok).toHaveBeenCalled();
    const { window, added } = runLastBlock(document);
    // The start time differs from run to run, so only its type is compared.
    expect(window['dataLayer']).toEqual([{ 'gtm.start': expect.any(Number), event: 'gtm.js' }]);
    expect(added.map((script) => script.src)).toEqual(['https://www.googletagmanager.com/gtm.js?id=GTM-AB12']);
  });

  it('a container id that tries to leave its text value stays a text', () => {
    const adapter = TestBed.inject(TagManagerAdapter);
    // The text tries two ways out: the quote and bracket would end the string and the call, the
    // closing tag would end the script element.
    const hostile = "x');window.owned=1;('</script><script>window.owned=2//";
    adapter.start(hostile, () => undefined, () => undefined);
    const { window, added } = runLastBlock(document);
    // Would be 1 or 2 if a part of the id had run as code.
    expect(window['owned']).toBeUndefined();
    expect(added[0].src).toBe(`https://www.googletagmanager.com/gtm.js?id=${encodeURIComponent(hostile)}`);
    // nor can it end the script element when the page is written out
    expect(document.head.querySelector('script:not([src])')!.textContent).not.toContain('</script>');
  });

  it('without the snippet in the page, the data layer is absent and pushing is harmless', () => {
    const tagManager = TestBed.inject(TagManagerAdapter);
    expect(tagManager.hasDataLayer()).toBe(false);
    // Callers may push without asking `hasDataLayer` first.
    expect(() => tagManager.push({ event: 'cart' })).not.toThrow();
  });
});
