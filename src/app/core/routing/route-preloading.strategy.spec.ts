/*
 * Checks that offering a route to the strategy loads nothing, that asking for it by name runs its
 * load operation, and that a failing load stays harmless to the caller. The tests call preload
 * themselves, as the router would, and count the calls of mock load operations.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { RoutePreloadingStrategy } from './route-preloading.strategy';

function counted() {
  const load = vi.fn(() => of({}) as Observable<unknown>);
  return load;
}

describe('RoutePreloadingStrategy', () => {
  it('loads nothing by itself and loads a named route only when asked, the latest offer winning', () => {
    const strategy = TestBed.inject(RoutePreloadingStrategy);
    const first = counted();
    const latest = counted();
    const unnamed = counted();
    let answered: unknown = 'nothing';
    strategy.preload({ path: 'product', data: { name: 'Product' } }, first).subscribe((value) => (answered = value));
    // The same name again replaces the first operation, hence the counts 0, 1, 0 at the end.
    strategy.preload({ path: 'product', data: { name: 'Product' } }, latest).subscribe();
    strategy.preload({ path: 'cart' }, unnamed).subscribe();
    expect(answered).toBeNull();
    expect([first, latest, unnamed].map((load) => load.mock.calls.length)).toEqual([0, 0, 0]);

    strategy.preLoadRoute('Product');
    // The cart route was offered without a name and so was not kept; asking for "Cart" does
    // nothing.
    strategy.preLoadRoute('Cart');
    expect([first, latest, unnamed].map((load) => load.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it('a module that cannot be loaded ahead stays for its first use', () => {
    const strategy = TestBed.inject(RoutePreloadingStrategy);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This load fails as soon as it is subscribed to, so the error reaches the strategy's handler
    // within preLoadRoute and is logged there.
    strategy.preload({ data: { name: 'Product' } }, () => new Observable((subscriber) => subscriber.error(new Error('offline')))).subscribe();
    expect(() => strategy.preLoadRoute('Product')).not.toThrow();
    expect(error).toHaveBeenCalled();
  });
});
