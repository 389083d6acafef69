/*
 * Checks the clipboard service against a fake adapter that records written texts and can be
 * switched to refuse them.
 */
import { TestBed } from '@angular/core/testing';
import { ClipboardService } from './clipboard.service';
import { ClipboardAdapter } from '../platform/clipboard.adapter';
import { ClipboardAdapterFake } from '../platform/clipboard.adapter.fake';

describe('ClipboardService', () => {
  function setUp() {
    const clipboard = new ClipboardAdapterFake();
    TestBed.configureTestingModule({ providers: [{ provide: ClipboardAdapter, useValue: clipboard }] });
    return { service: TestBed.inject(ClipboardService), clipboard };
  }

  it('writes the text, and a clipboard that refuses reports nothing', async () => {
    const { service, clipboard } = setUp();
    service.copy('VIP20');
    clipboard.broken = true;
    expect(() => service.copy('LOST')).not.toThrow();
    // not.toThrow covers only the synchronous call; this gives promise callbacks a turn before the
    // list is read, which must lack the refused text.
    await Promise.resolve();
    expect(clipboard.written).toEqual(['VIP20']);
  });
});
