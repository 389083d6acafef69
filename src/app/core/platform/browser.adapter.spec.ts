/*
 * Checks which addresses the browser adapter opens outside the native shell: absolute http and
 * https ones in their parsed form, and no others from the table.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { BrowserAdapter } from './browser.adapter';

describe('BrowserAdapter', () => {
  it.each([
    ['https://example.com/journal?x=1', 'https://example.com/journal?x=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>hi</b>', undefined],
    ['/relative/page', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('outside the shell, %s opens %s in a new tab', async (address, opened) => {
    const window = TestBed.inject(DOCUMENT).defaultView!;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await TestBed.inject(BrowserAdapter).open(address);
    if (opened) expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
