import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Loads nothing by itself: it keeps the load operation of each named route, so that a page can
 * ask for the module of the page the customer is likely to open next.
 */
@Injectable({ providedIn: 'root' })
export class RoutePreloadingStrategy implements PreloadingStrategy {
  private readonly loads = new Map<string, () => Observable<unknown>>();

  preload(route: Route, load: () => Observable<unknown>): Observable<null> {
    const name = route.data?.['name'];
    if (typeof name === 'string' && name !== '') this.loads.set(name, load);
    return of(null);
  }

  preLoadRoute(name: string): void {
    const load = this.loads.get(name);
    if (!load) return;
    load().subscribe({ error: (error) => console.error(`The page module "${name}" could not be loaded ahead`, error) });
  }
}
