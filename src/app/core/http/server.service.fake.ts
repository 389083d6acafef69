import { Injectable } from '@angular/core';
import { ServerService } from './server.service';

/** A browser unless a test plays the server rendering with `browser = false`. */
@Injectable()
export class ServerServiceFake implements Pick<ServerService, 'isBrowser'> {
  browser = true;

  isBrowser(): boolean {
    return this.browser;
  }
}
