/*
 * Checks the real analytics adapter against the test page's document, window and local storage.
 * The tests share that page, so the setup clears the script, the global and the storage before
 * each new adapter.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT } from '../config/environment';
import { WebAnalyticsAdapter } from './web-analytics.adapter';
import { testEnvironment } from '../../../testing/test-environment';

describe('WebAnalyticsAdapter', () => {
  let document: Document;
  let adapter: WebAnalyticsAdapter;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment() }] });
    document = TestBed.inject(DOCUMENT);
    document.getElementById('google-analytics')?.remove();
    // `load` keeps an existing `ga`, so a queue left by an earlier test would still hold its
    // commands.
    delete (document.defaultView as any).ga;
    localStorage.clear();
    adapter = TestBed.inject(WebAnalyticsAdapter);
  });

  it('queues commands until the library runs and adds the library once', () => {
    expect(adapter.load()).toBe(true);
    expect(adapter.load()).toBe(true);
    expect(document.querySelectorAll('script#google-analytics')).toHaveLength(1);
    adapter.command('send', 'pageview');
    // Each command is queued as one array of its arguments, hence the nested array.
    expect((document.defaultView as any).ga.q).toEqual([['send', 'pageview']]);
  });

  it('keeps the client id in the local storage of the web view', () => {
    expect(adapter.readClientId()).toBeUndefined();
    adapter.storeClientId('123.456');
    expect(localStorage.getItem('ga:clientId')).toBe('123.456');
    expect(adapter.readClientId()).toBe('123.456');
  });

  it('a command without the library in the page does nothing', () => {
    // The setup removed `ga` and `load` was not called, so the optional call in `command` is
    // skipped.
    expect(() => adapter.command('send', 'pageview')).not.toThrow();
  });
});
