/*
 * Covers the `Events` bus: delivery, dropping a whole topic, dropping a single handler and
 * isolation of failing handlers. Every test subscribes spies, publishes, then counts the calls.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from './events';

describe('Events', () => {
  let events: Events;
  beforeEach(() => (events = TestBed.inject(Events)));

  it('delivers to every current handler, twice for a double subscription, nothing to late ones', () => {
    const first = vi.fn();
    const late = vi.fn();
    events.subscribe('cart:change', first);
    // Handlers are kept in a list without a check for duplicates, so one publish calls `first`
    // twice.
    events.subscribe('cart:change', first);
    events.publish('cart:change', { id_cart: 1 });
    events.subscribe('cart:change', late);
    expect(first).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledWith({ id_cart: 1 });
    expect(late).not.toHaveBeenCalled();
  });

  it('destroy drops the handlers of every subscriber of the topic only', () => {
    const mine = vi.fn();
    const theirs = vi.fn();
    const other = vi.fn();
    events.subscribe('cart:quantity:add', mine);
    events.subscribe('cart:quantity:add', theirs);
    events.subscribe('cart:change', other);
    // The neighbouring topic `cart:change` must survive, as topics are matched by their exact
    // name.
    events.destroy('cart:quantity:add');
    events.publish('cart:quantity:add');
    events.publish('cart:change');
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });

  it('a handle drops its own handler; a failing handler does not stop the others', () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    // The bus logs a caught handler error; the mock keeps that expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Subscribed first on purpose: handlers run in order, so `kept` is reached only if the error
    // is caught.
    events.subscribe('load:success', () => {
      throw new Error('broken');
    });
    events.subscribe('load:success', kept);
    events.subscribe('load:success', dropped).unsubscribe();
    events.publish('load:success');
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
