import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

@Injectable({ providedIn: 'root' })
export class ServerService {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** False while a page is rendered on a server. */
  isBrowser(): boolean {
    return this.browser;
  }
}
