/*
 * Holds a route back until the stored colours have been read, hands them to the theme service if
 * no colours are set by then, and lets the route open whatever the read brought.
 */
import { Injectable, inject } from '@angular/core';
import { ThemeColors } from '../models/configuration';
import { ThemeService } from '../services/theme.service';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';

/** Shows the stored colours on a page opened before the start-up applied any; never refuses. */
@Injectable({ providedIn: 'root' })
export class ColorsGuard {
  private readonly storage = inject(StorageService);
  private readonly globals = inject(Globals);
  private readonly theme = inject(ThemeService);

  canActivate(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.storage.get('colors', (stored: ThemeColors | undefined) => {
        try {
          // Asked inside the callback, so colours set while the read was under way win over the
          // stored ones.
          if (stored && !this.globals.getColors()) this.theme.setTheme(stored);
        } catch (error) {
          console.error('The stored colours could not be applied', error);
        }
        resolve(true);
      });
    });
  }
}
