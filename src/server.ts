import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import express from 'express';
import { join } from 'node:path';

const browserDistFolder = join(import.meta.dirname, '../browser');

const app = express();
const angularApp = new AngularNodeAppEngine();

// Static files of the browser build.
app.use(
  express.static(browserDistFolder, {
    maxAge: '1y',
    index: false,
    redirect: false,
  }),
);

// Every other address is rendered on the server; one the server cannot render gets the
// client-side page, whose router decides.
app.use((req, res, next) => {
  // The language a rendered page is asked in reaches the app as "queryLang".
  const lang = req.query['lang'];
  angularApp
    .handle(req, { queryLang: typeof lang === 'string' ? lang : undefined })
    .then((response) =>
      response
        ? writeResponseToNodeResponse(keepQueryOnRedirect(response, req.originalUrl), res)
        : res.sendFile(join(browserDistFolder, 'index.csr.html')),
    )
    .catch(next);
});

/**
 * The router's redirects ("" to "home") are answered as HTTP redirects that drop the query, and
 * with it the "lang" parameter and campaign data of a link to the bare address: carry it over.
 */
function keepQueryOnRedirect(response: Response, originalUrl: string): Response {
  const location = response.headers.get('location');
  const queryStart = originalUrl.indexOf('?');
  if (response.status < 300 || response.status >= 400 || !location || location.includes('?') || queryStart < 0) {
    return response;
  }
  const headers = new Headers(response.headers);
  headers.set('location', location + originalUrl.slice(queryStart));
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

// Listens on PORT (default 4000) when run directly.
if (isMainModule(import.meta.url) || process.env['pm_id']) {
  const port = process.env['PORT'] || 4000;
  app.listen(port, (error) => {
    if (error) {
      throw error;
    }

    console.log(`Node Express server listening on http://localhost:${port}`);
  });
}

// Request handler used by the Angular CLI's dev server and build.
export const reqHandler = createNodeRequestHandler(app);
