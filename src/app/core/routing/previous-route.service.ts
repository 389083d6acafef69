/*
 * Follows the router with two addresses: whenever a navigation ends, the current one becomes the
 * previous one and the address after redirects becomes current. Cancelled and failed navigations
 * raise other events and leave both alone.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Remembers the address before the last completed navigation, from its creation on. */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  private readonly router = inject(Router);
  private currentUrl = this.router.url;
  private previousUrl: string | undefined;

  constructor() {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      this.previousUrl = this.currentUrl;
      this.currentUrl = event.urlAfterRedirects;
    });
  }

  getPreviousUrl(): string | undefined {
    return this.previousUrl;
  }
}
