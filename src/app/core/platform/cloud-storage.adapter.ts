import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment';

/**
 * Cloud file storage of the builder's cloud project. The client library is loaded only when a
 * file is asked for, so it never weighs on start-up while the file store answers.
 */
@Injectable({ providedIn: 'root' })
export class CloudStorageAdapter {
  private readonly env = inject(ENVIRONMENT);

  async getDownloadURL(path: string): Promise<string> {
    const settings = this.env.firebase;
    if (!settings?.apiKey || !settings.storageBucket) throw new Error('No cloud project in this build');
    const [{ getApp, getApps, initializeApp }, storage] = await Promise.all([
      import('firebase/app'),
      import('firebase/storage'),
    ]);
    const app = getApps().length ? getApp() : initializeApp(settings);
    return storage.getDownloadURL(storage.ref(storage.getStorage(app), path));
  }
}
