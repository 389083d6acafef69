/*
 * Plays the tag manager in tests: a successful `start` creates the data layer, and `push` adds to
 * it.
 */
import { Injectable } from '@angular/core';
import { TagManagerAdapter } from './tag-manager.adapter';

/** A data layer in memory; `startable` false makes the snippet fail to be added. */
@Injectable()
export class TagManagerAdapterFake implements Pick<TagManagerAdapter, 'start' | 'hasDataLayer' | 'push'> {
  readonly started: string[] = [];
  dataLayer: Record<string, unknown>[] | undefined;
  startable = true;

  start(containerId: string, ok: () => void, fail: () => void): void {
    // Recorded before the check, so failed starts are listed too.
    this.started.push(containerId);
    if (!this.startable) {
      fail();
      return;
    }
    // Each successful start replaces the layer, dropping earlier records.
    this.dataLayer = [{ event: 'gtm.js' }];
    ok();
  }

  hasDataLayer(): boolean {
    return Array.isArray(this.dataLayer);
  }

  push(record: Record<string, unknown>): void {
    // Before a successful start the record is dropped silently.
    this.dataLayer?.push(record);
  }
}
