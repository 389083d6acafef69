import { Injectable } from '@angular/core';
import { MapsAdapter } from './maps.adapter';

/** Records each load; `added` says what the next loads report. */
@Injectable()
export class MapsAdapterFake implements Pick<MapsAdapter, 'load'> {
  added = true;
  loads = 0;

  load(done: (added: boolean) => void = () => undefined): void {
    this.loads++;
    done(this.added);
  }
}
