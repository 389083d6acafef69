import { RenderMode, ServerRoute } from '@angular/ssr';

// Rendered per request: a build-time prerender would have to reach the shop.
export const serverRoutes: ServerRoute[] = [{ path: '**', renderMode: RenderMode.Server }];
