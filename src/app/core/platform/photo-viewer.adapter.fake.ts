/*
 * Plays the photo viewer in tests, recording picture addresses and ignoring titles.
 */
import { Injectable } from '@angular/core';
import { PhotoViewerAdapter } from './photo-viewer.adapter';

/** Keeps the pictures shown; `native` plays the shell. */
@Injectable()
export class PhotoViewerAdapterFake implements Pick<PhotoViewerAdapter, 'available' | 'show'> {
  readonly shown: string[] = [];
  native = false;

  available(): boolean {
    return this.native;
  }

  async show(url: string): Promise<void> {
    // Rejects before recording, so `shown` holds only pictures asked for while `native` was true.
    if (!this.native) throw new Error('No photo viewer here');
    this.shown.push(url);
  }
}
