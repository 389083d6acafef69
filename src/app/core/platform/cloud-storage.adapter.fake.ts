import { Injectable } from '@angular/core';
import { CloudStorageAdapter } from './cloud-storage.adapter';

/** Cloud storage without a cloud project: set `files` to give objects a download address. */
@Injectable()
export class CloudStorageAdapterFake implements Pick<CloudStorageAdapter, 'getDownloadURL'> {
  readonly files = new Map<string, string>();
  readonly asked: string[] = [];

  async getDownloadURL(path: string): Promise<string> {
    this.asked.push(path);
    const address = this.files.get(path);
    if (!address) throw new Error(`No object ${path}`);
    return address;
  }
}
