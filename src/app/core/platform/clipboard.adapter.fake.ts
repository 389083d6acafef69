import { Injectable } from '@angular/core';
import { ClipboardAdapter } from './clipboard.adapter';

/** Keeps what was written; set `broken` to make every write fail. */
@Injectable()
export class ClipboardAdapterFake implements Pick<ClipboardAdapter, 'write'> {
  readonly written: string[] = [];
  broken = false;

  async write(text: string): Promise<void> {
    if (this.broken) throw new Error('Clipboard refused');
    this.written.push(text);
  }
}
