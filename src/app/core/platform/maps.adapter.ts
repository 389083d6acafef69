import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment';
import { UtilsService } from '../services/utils.service';

const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';
export const MAPS_SCRIPT_ID = 'google_maps';

/**
 * The maps library of the relay-point pages: its browser script, added once per run under the id
 * "google_maps". Whether it then loads is not awaited.
 */
@Injectable({ providedIn: 'root' })
export class MapsAdapter {
  private readonly env = inject(ENVIRONMENT);
  private readonly utils = inject(UtilsService);

  /** `done(true)` once the script is in the page; false when it could not be added or no key is set. */
  load(done: (added: boolean) => void = () => undefined): void {
    const key = this.env.GOOGLE_API_KEY;
    // without a key the service answers nothing but an error
    if (!key) {
      done(false);
      return;
    }
    this.utils.loadScript(`${MAPS_SCRIPT}?key=${encodeURIComponent(key)}`, MAPS_SCRIPT_ID, () => done(true), () => done(false));
  }
}
