/*
 * Checks the connection service through a fake network adapter: the test reports a state by hand
 * and compares what the subscribers collected. The fake's listener count shows whether the
 * subscription was released.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionService } from './connection.service';
import { NetworkAdapter } from '../platform/network.adapter';
import { NetworkAdapterFake } from '../platform/network.adapter.fake';

describe('ConnectionService', () => {
  function setUp() {
    const network = new NetworkAdapterFake();
    TestBed.configureTestingModule({ providers: [{ provide: NetworkAdapter, useValue: network }] });
    return { service: TestBed.inject(ConnectionService), network };
  }

  it('reports each change to every subscriber from its subscription on, nothing at subscription', () => {
    const { service, network } = setUp();
    const first: boolean[] = [];
    const second: boolean[] = [];
    service.monitor().subscribe((online) => first.push(online));
    // Sent while only the first subscriber exists, so `false` must appear in `first` and never be
    // replayed to `second`.
    network.report(false);
    service.monitor().subscribe((online) => second.push(online));
    expect(second).toEqual([]);
    network.report(true);
    expect(first).toEqual([false, true]);
    expect(second).toEqual([true]);
  });

  it('stops listening when a subscriber leaves', () => {
    const { service, network } = setUp();
    const seen: boolean[] = [];
    const subscription = service.monitor().subscribe((online) => seen.push(online));
    expect(network.listeners).toBe(1);
    subscription.unsubscribe();
    network.report(false);
    expect(seen).toEqual([]);
    // An empty `seen` would not reveal a listener left behind on the adapter; the count going from
    // 1 back to 0 does.
    expect(network.listeners).toBe(0);
  });
});
