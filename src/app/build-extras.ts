import { EnvironmentProviders, Provider } from '@angular/core';

/** Providers that only some builds add; the browser-test build replaces this file with its own. */
export const BUILD_EXTRA_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
