/*
 * Starts the root component for a server render, handing Angular's bootstrap context on to the
 * application.
 */
import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';
import { RootComponent } from './app/shell/root/root.component';
import { config } from './app/app.config.server';

const bootstrap = (context: BootstrapContext) => bootstrapApplication(RootComponent, config, context);

export default bootstrap;
