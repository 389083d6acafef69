/*
 * Stands in for the splash screen in tests: `show` and `hide` write to one list, so their order
 * can be checked too.
 */
import { Injectable } from '@angular/core';
import { SplashScreenAdapter } from './splash-screen.adapter';

@Injectable()
export class SplashScreenAdapterFake implements Pick<SplashScreenAdapter, 'isAvailable' | 'show' | 'hide'> {
  available = false;
  readonly calls: ('show' | 'hide')[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
