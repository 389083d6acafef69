import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NetworkAdapter } from '../platform/network.adapter';

/** Tells its listeners when the device goes off line (false) and comes back (true). */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly network = inject(NetworkAdapter);
  // one stream for the run; each subscription listens on its own, from its start on
  private readonly stream = new Observable<boolean>((subscriber) => this.network.changes().subscribe(subscriber));

  monitor(): Observable<boolean> {
    return this.stream;
  }
}
