import { Injectable, inject } from '@angular/core';
import { ClipboardAdapter } from '../platform/clipboard.adapter';

/** Copies a text such as a voucher code; callers that confirm it show their own toast. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly clipboard = inject(ClipboardAdapter);

  copy(text: string): void {
    this.clipboard.write(text).catch(() => undefined);
  }
}
