import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The shell's full-screen photo viewer. Outside the shell there is none: the views show their
 * own lightbox there, so `available` answers false and nothing is loaded.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerAdapter {
  available(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PhotoViewer');
  }

  async show(url: string, title?: string): Promise<void> {
    if (!this.available()) throw new Error('No photo viewer here');
    // the plug-in's module only where it runs
    const { PhotoViewer } = await import('@capacitor-community/photoviewer');
    await PhotoViewer.show({
      images: [{ url, title }],
      mode: 'one',
      options: { share: false, title: !!title },
    });
  }
}
