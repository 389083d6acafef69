/*
 * Plays the native shell's life-cycle events in memory: handlers are kept in two arrays and called
 * synchronously when a test fires an event. `available` is read when a handler is registered, so
 * set it before the code under test subscribes.
 */
import { Injectable } from '@angular/core';
import { AppLifecycleAdapter } from './app-lifecycle.adapter';

/**
 * A shell whose web-link openings a test triggers with `openUrl`, and its foreground and
 * background changes with `changeState`.
 */
@Injectable()
export class AppLifecycleAdapterFake implements Pick<AppLifecycleAdapter, 'isAvailable' | 'onUrlOpen' | 'onStateChange'> {
  available = true;
  readonly urlOpenHandlers: ((address: string) => void)[] = [];
  readonly stateHandlers: ((isActive: boolean) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  onUrlOpen(handler: (address: string) => void): void {
    if (this.available) this.urlOpenHandlers.push(handler);
  }

  openUrl(address: string): void {
    for (const handler of this.urlOpenHandlers) handler(address);
  }

  onStateChange(handler: (isActive: boolean) => void): () => void {
    if (!this.available) return () => undefined;
    this.stateHandlers.push(handler);
    return () => {
      const index = this.stateHandlers.indexOf(handler);
      // A second call finds -1 and must not splice, as `splice(-1, 1)` would drop another
      // subscriber's handler.
      if (index >= 0) this.stateHandlers.splice(index, 1);
    };
  }

  changeState(isActive: boolean): void {
    // Loops over a copy: a handler that unsubscribes while running would otherwise make the loop
    // skip the next one.
    for (const handler of [...this.stateHandlers]) handler(isActive);
  }
}
