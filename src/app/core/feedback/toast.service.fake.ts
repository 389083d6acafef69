import { Injectable } from '@angular/core';
import { ToastService } from './toast.service';

/** Keeps the keys of the toasts asked for. */
@Injectable()
export class ToastServiceFake implements Pick<ToastService, 'show'> {
  readonly shown: string[] = [];

  async show(key: string): Promise<void> {
    this.shown.push(key);
  }
}
