import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

/** The shell's own toast; outside the shell the UI kit's toast stands in. */
@Injectable({ providedIn: 'root' })
export class NativeToastAdapter {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Toast');
  }

  show(text: string): Promise<void> {
    return Toast.show({ text, duration: 'short' });
  }
}
