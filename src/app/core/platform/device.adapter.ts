import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device information plug-in; in a browser its web part keeps a random id in local storage. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  async getId(): Promise<string | undefined> {
    try {
      return (await Device.getId()).identifier;
    } catch (error) {
      console.error('The device id could not be read', error);
      return undefined;
    }
  }
}
