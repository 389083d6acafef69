/*
 * Checks the id, finds the page and fills in its shop links; both refusals are KO answers with
 * HTTP status 200.
 */
import { languageCode, translated } from '../../module-api/shopper.ts';
import { ko, ok, type MobileEndpoint } from '../endpoint.ts';

/** A content page by its id (sent as text), in the request's language. */
export const customPageEndpoint: MobileEndpoint = {
  name: 'customPage',
  handle: ({ state, headers, body }) => {
    const id = body['customPageId'];
    // "12" passes; "0", "012" and the number 12 do not.
    if (typeof id !== 'string' || !/^[1-9]\d*$/.test(id)) return ko('INVALID_CUSTOM_PAGE_ID');
    const page = state.data.customPages.find((entry) => String(entry.id) === id);
    if (!page) return ko('CUSTOM_PAGE_NOT_FOUND');
    const content = translated(languageCode(state, headers), page.content['fr'] ?? '', page.content);
    // Links take the shop's own origin when the answer is made.
    return ok({ customPage: { id: String(page.id), content: content.replaceAll('{{shop}}', `${state.origin}/shop`) } });
  },
};
