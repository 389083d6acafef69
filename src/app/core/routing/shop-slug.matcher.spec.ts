/*
 * Tests the matcher as a plain function, without a router: an address is cut into segments,
 * matched against the data of a route, and the result reduced to the consumed path and the id. The
 * first table varies address and pattern, the second the private views setting and the slug of the
 * route.
 */
import { Route, UrlSegment, UrlSegmentGroup } from '@angular/router';
import { shopSlugMatcherFor } from './shop-slug.matcher';

const segments = (address: string) => address.split('/').map((path) => new UrlSegment(path, {}));
const group = new UrlSegmentGroup([], {});
/**
 * An undefined slug leaves the key out of the data altogether, as in a route that names no shop.
 */
const route = (shopSlug: string | undefined, url: string): Route => ({ data: shopSlug === undefined ? { url } : { shopSlug, url } });

function match(privateViews: boolean, address: string, routeData: Route) {
  const result = shopSlugMatcherFor(privateViews, () => 'ownshopslug')(segments(address), group, routeData);
  // A null result passes through as null, which is what the rows without a match expect.
  return result && { consumed: result.consumed.map((s) => s.path).join('/'), id: result.posParams?.['id']?.path };
}

describe('shopSlugMatcher', () => {
  it.each([
    ['product/12', 'product/:id', { consumed: 'product/12', id: '12' }],
    ['category/3', 'category/:id', { consumed: 'category/3', id: '3' }],
    ['category/products/3', 'category/products/:id', { consumed: 'category/products/3', id: '3' }],
    ['product/12/extra', 'product/:id', null],
    ['category/products/3', 'category/:id', null],
    ['product', 'product/:id', null],
    ['category/products/3/4', 'category/products/:id', null],
    ['item/12', 'product/:id', null],
  ])('with private views off, the shared route of %s against "%s"', (address, pattern, expected) => {
    expect(match(false, address, route('basic', pattern))).toEqual(expected);
  });

  it.each([
    [false, 'basic', true],
    [false, 'ownshopslug', false],
    [true, 'ownshopslug', true],
    [true, 'basic', false],
    [true, 'othershopslug', false],
    [false, undefined, false],
  ])('private views %s, a route of the pages of "%s": matches %s', (privateViews, shopSlug, matches) => {
    // The address always fits the pattern, so the slug alone decides: "basic" with private views
    // off, the shop's own slug with them on.
    expect(!!match(privateViews, 'product/12', route(shopSlug, 'product/:id'))).toBe(matches);
  });
});
