import { InjectionToken, REQUEST_CONTEXT, inject } from '@angular/core';

/**
 * The language that the rendering server asks for (its request's "lang" parameter), handed over
 * under the name "queryLang"; none in the browser.
 */
export const QUERY_LANG = new InjectionToken<string | undefined>('queryLang', {
  providedIn: 'root',
  factory: () => {
    const context = inject(REQUEST_CONTEXT, { optional: true }) as { queryLang?: unknown } | null;
    return typeof context?.queryLang === 'string' ? context.queryLang : undefined;
  },
});
