/*
 * Plays the pixel in memory. `commands` stays undefined until a `start` succeeds, and that one
 * field decides both what `hasPixel` answers and whether `command` records. The callbacks run
 * before `start` returns.
 */
import { Injectable } from '@angular/core';
import { FacebookPixelAdapter } from './facebook-pixel.adapter';

/** Records the pixel commands once the base code was "added". */
@Injectable()
export class FacebookPixelAdapterFake implements Pick<FacebookPixelAdapter, 'start' | 'hasPixel' | 'command'> {
  readonly started: string[] = [];
  commands: unknown[][] | undefined;
  startable = true;

  start(pixelId: string, ok: () => void, fail: () => void): void {
    this.started.push(pixelId);
    if (!this.startable) {
      fail();
      return;
    }
    // Starting again empties the record of earlier commands.
    this.commands = [];
    ok();
  }

  hasPixel(): boolean {
    return !!this.commands;
  }

  command(...args: unknown[]): void {
    this.commands?.push(args);
  }
}
