import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { UtilsService } from '../services/utils.service';

/** How long a web SDK may take to arrive before its sign-in is given up. */
export const WEB_SDK_TIMEOUT_MS = 15_000;

/**
 * Waits for a provider's web SDK: its global when it is already there, else the script is added
 * once (`loadScript`) and its arrival awaited. A script that cannot load, or loads without
 * starting, rejects rather than leaving the sign-in waiting.
 */
@Injectable({ providedIn: 'root' })
export class WebSdkLoader {
  private readonly utils = inject(UtilsService);
  private readonly document = inject(DOCUMENT);

  /** Without an address the script is someone else's to add; only its arrival is awaited. */
  load<T>(address: string | null, id: string, read: () => T | undefined, timeoutMs = WEB_SDK_TIMEOUT_MS): Promise<T> {
    const present = read();
    if (present) return Promise.resolve(present);
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        const script = this.document.getElementById(id);
        if (!script) {
          reject(new Error(`The script "${id}" is not in the page`));
          return;
        }
        const settle = (error?: Error) => {
          clearTimeout(timer);
          script.removeEventListener('load', onLoad);
          script.removeEventListener('error', onError);
          const sdk = error ? undefined : read();
          if (sdk) resolve(sdk);
          else reject(error ?? new Error(`The script "${id}" loaded without its SDK`));
        };
        const onLoad = () => settle();
        const onError = () => settle(new Error(`The script "${id}" could not be loaded`));
        const timer = setTimeout(() => settle(read() ? undefined : new Error(`The script "${id}" did not arrive in time`)), timeoutMs);
        script.addEventListener('load', onLoad);
        script.addEventListener('error', onError);
      };
      if (address) {
        this.utils.loadScript(address, id, start, () => reject(new Error(`The script "${id}" could not be added`)));
      } else {
        start();
      }
    });
  }

  /** The page's window, where the SDKs put their globals. */
  global<T>(name: string): T | undefined {
    return (this.document.defaultView as unknown as Record<string, T> | null)?.[name];
  }
}
