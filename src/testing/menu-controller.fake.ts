/*
 * Stands in for Ionic's menu controller: calls land in one array in the order made, and no menu
 * moves. The promises resolve to true, so callers carry on as after a success.
 */
import { Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular';

/** Records what is asked of the side menus: ["toggle", "start"], ["close", undefined]... */
@Injectable()
export class MenuControllerFake implements Pick<MenuController, 'toggle' | 'close' | 'open'> {
  readonly calls: [string, string | undefined][] = [];

  async toggle(menu?: string): Promise<boolean> {
    // Without an argument, undefined is recorded as the second entry.
    this.calls.push(['toggle', menu]);
    return true;
  }

  async close(menu?: string): Promise<boolean> {
    this.calls.push(['close', menu]);
    return true;
  }

  async open(menu?: string): Promise<boolean> {
    this.calls.push(['open', menu]);
    return true;
  }
}
