/*
 * Answers the device id from a field; set it to undefined for a failed read.
 */
import { Injectable } from '@angular/core';
import { DeviceAdapter } from './device.adapter';

@Injectable()
export class DeviceAdapterFake implements Pick<DeviceAdapter, 'getId'> {
  id: string | undefined = 'device-1';

  async getId(): Promise<string | undefined> {
    return this.id;
  }
}
