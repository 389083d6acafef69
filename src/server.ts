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
        ? writeResponseToNodeResponse(response, res)
        : res.sendFile(join(browserDistFolder, 'index.csr.html')),
    )
    .catch(next);
});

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
