/*
 * Sends window events through the adapter's browser path and checks the values that come out.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkAdapter } from './network.adapter';

describe('NetworkAdapter in a browser', () => {
  it("turns the web view's offline and online events into false and true", () => {
    const seen: boolean[] = [];
    const subscription = TestBed.inject(NetworkAdapter).changes().subscribe((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after the unsubscribe, so it must not reach `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
