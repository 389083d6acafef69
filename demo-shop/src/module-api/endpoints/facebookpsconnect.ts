import { ok, type ModuleRoute } from '../route.ts';
import { notInstalled } from '../shop-modules.ts';

export const facebookpsconnectRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/facebookpsconnect/connectors',
    handle: (request) =>
      notInstalled(request, 'facebookpsconnect') ??
      // the Google web client id of the browser sign-in; a made-up one, nothing can sign in with it
      ok({ connectors: [{ name: 'google', data: { id: '000000000000-demobrisela.apps.googleusercontent.com' } }] }),
  },
];
