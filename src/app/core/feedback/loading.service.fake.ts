import { Injectable } from '@angular/core';
import { LoadingService } from './loading.service';

/** Whether the overlay would be on screen, and the order of the calls. */
@Injectable()
export class LoadingServiceFake implements Pick<LoadingService, 'show' | 'dismiss'> {
  readonly calls: ('show' | 'dismiss')[] = [];
  shown = false;

  async show(): Promise<void> {
    this.calls.push('show');
    this.shown = true;
  }

  async dismiss(): Promise<void> {
    this.calls.push('dismiss');
    this.shown = false;
  }
}
