import { Injectable, inject } from '@angular/core';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';

/** The shell's splash screen; in a browser both operations do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashscreenService {
  private readonly splash = inject(SplashScreenAdapter);

  /** Stays until `hide`. */
  async show(): Promise<void> {
    if (!this.splash.isAvailable()) return;
    await this.splash.show().catch((error) => console.error('The splash screen could not be shown', error));
  }

  async hide(): Promise<void> {
    if (!this.splash.isAvailable()) return;
    await this.splash.hide().catch((error) => console.error('The splash screen could not be hidden', error));
  }
}
