/*
 * Hands the device id to a callback; a failed lookup still calls back, with `uuid` undefined, so
 * callers are not left waiting.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceAdapter } from '../platform/device.adapter';

export interface DeviceInfo {
  uuid: string | undefined;
}

@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly device = inject(DeviceAdapter);

  getInfo(callback: (info: DeviceInfo) => void): void {
    this.device.getId().then(
      (uuid) => callback({ uuid }),
      () => callback({ uuid: undefined }),
    );
  }
}
