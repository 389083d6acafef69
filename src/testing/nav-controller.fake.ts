/*
 * Stands in for Ionic's navigation controller: the three methods append a direction and an address
 * to one shared list and report success without moving the router.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';

export type Navigation = ['root' | 'forward' | 'back', string];

/** Records the navigations asked of the UI kit's navigation controller, in order. */
@Injectable()
export class NavControllerFake implements Pick<NavController, 'navigateRoot' | 'navigateForward' | 'navigateBack'> {
  readonly navigations: Navigation[] = [];

  async navigateRoot(url: string | unknown[]): Promise<boolean> {
    // An array of commands is joined with commas: ['/product', 5] is recorded as "/product,5".
    this.navigations.push(['root', String(url)]);
    return true;
  }

  async navigateForward(url: string | unknown[]): Promise<boolean> {
    this.navigations.push(['forward', String(url)]);
    return true;
  }

  async navigateBack(url: string | unknown[]): Promise<boolean> {
    this.navigations.push(['back', String(url)]);
    return true;
  }
}
