import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The one loading overlay shown while a user action waits for a request. A `show` while it
 * is up, or on its way up, keeps that overlay rather than stacking another one that nothing
 * would dismiss; a `dismiss` that comes before the overlay is up takes it down once it is.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = inject(LoadingController);
  private current: Promise<HTMLIonLoadingElement | undefined> | undefined;

  show(): Promise<void> {
    this.current ??= this.loadings
      .create({ mode: 'ios' })
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch((error) => {
        console.error('The loading overlay could not be shown', error);
        return undefined;
      });
    return this.current.then(() => undefined);
  }

  dismiss(): Promise<void> {
    const current = this.current;
    this.current = undefined;
    if (!current) return Promise.resolve();
    return current.then((overlay) => overlay?.dismiss()).then(
      () => undefined,
      () => undefined,
    );
  }
}
