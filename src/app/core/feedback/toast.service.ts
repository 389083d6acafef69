/*
 * Translates one key and shows the result through a single outlet, chosen anew on each call.
 * Failures of either outlet are logged, so the promise of `show` resolves even when no toast
 * appeared.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NativeToastAdapter } from '../platform/native-toast.adapter';
import { escapeHtml, instantTexts } from './instant-texts';

const WEB_TOAST_MS = 2000;

/** A short translated message: the shell's own toast where there is one, else the UI kit's. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly native = inject(NativeToastAdapter);

  async show(key: string): Promise<void> {
    const text = instantTexts(this.translate, [key])(key);
    try {
      // The native toast gets the text unescaped, as entities belong to the markup route below. A
      // native failure is not retried with the Ionic toast.
      if (this.native.isAvailable()) {
        await this.native.show(text);
        return;
      }
      const toast = await this.toasts.create({ message: escapeHtml(text), duration: WEB_TOAST_MS });
      await toast.present();
    } catch (error) {
      console.error('A toast could not be shown', error);
    }
  }
}
