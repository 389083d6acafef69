/*
 * Stands in for the shell's toast in tests: `show` displays nothing and records each text,
 * whatever `available` says.
 */
import { Injectable } from '@angular/core';
import { NativeToastAdapter } from './native-toast.adapter';

@Injectable()
export class NativeToastAdapterFake implements Pick<NativeToastAdapter, 'isAvailable' | 'show'> {
  available = false;
  readonly shown: string[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  async show(text: string): Promise<void> {
    this.shown.push(text);
  }
}
