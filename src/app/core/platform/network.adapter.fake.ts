/*
 * Lets a test play connectivity changes: `report` sends a value to the current subscribers of
 * `changes`, and with none the value is lost.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NetworkAdapter } from './network.adapter';

/** `report(true | false)` plays the web view's online and offline events. */
@Injectable()
export class NetworkAdapterFake implements Pick<NetworkAdapter, 'changes'> {
  private readonly events = new Subject<boolean>();
  listeners = 0;

  changes(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      // Counted per subscription and taken back on teardown, so zero means that all have
      // unsubscribed.
      this.listeners++;
      const subscription = this.events.subscribe(subscriber);
      return () => {
        this.listeners--;
        subscription.unsubscribe();
      };
    });
  }

  report(online: boolean): void {
    this.events.next(online);
  }
}
