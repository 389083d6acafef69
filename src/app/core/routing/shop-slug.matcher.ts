import { Route, UrlMatchResult, UrlMatcher, UrlSegment, UrlSegmentGroup } from '@angular/router';
import { environment } from '../../../environments/environment';
import { UtilsService } from '../services/utils.service';

/**
 * The product and category addresses of a route whose data names the pages it serves: "basic" for
 * the shared pages, or a hashed shop slug for the pages made for that shop, which serve only in
 * that shop's build and only with private views on.
 */
export function shopSlugMatcherFor(privateViews: boolean, hashedSlug: () => string): UrlMatcher {
  return (segments: UrlSegment[], _group: UrlSegmentGroup, route: Route): UrlMatchResult | null => {
    if (segments.length < 2 || segments.length > 3) return null;
    const shopSlug = route.data?.['shopSlug'];
    const pattern = route.data?.['url'];
    if (typeof shopSlug !== 'string' || typeof pattern !== 'string') return null;
    if (shopSlug !== (privateViews ? hashedSlug() : 'basic')) return null;
    const parts = pattern.split('/');
    if (parts.length !== segments.length) return null;
    if (!parts.every((part, index) => part.startsWith(':') || part === segments[index].path)) return null;
    return { consumed: segments, posParams: { id: segments[segments.length - 1] } };
  };
}

// A matcher runs outside any injector, so it reads the build settings themselves.
export const shopSlugMatcher: UrlMatcher = shopSlugMatcherFor(environment.PRIVATE_VIEWS, () =>
  UtilsService.hashShopSlugStatic(environment.SHOP_SLUG),
);
