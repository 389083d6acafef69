/*
 * Writes text to the clipboard, choosing the plug-in or the web API anew at each call. `write`
 * rejects when the chosen one refuses or none exists, so callers must handle failure.
 */
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

/** The device clipboard: the shell's plug-in, else the web clipboard. */
@Injectable({ providedIn: 'root' })
export class ClipboardAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  async write(text: string): Promise<void> {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Clipboard')) {
      await Clipboard.write({ string: text });
      return;
    }
    // Browsers leave this undefined on pages outside a secure context.
    const clipboard = this.window?.navigator?.clipboard;
    if (!clipboard) throw new Error('No clipboard here');
    await clipboard.writeText(text);
  }
}
