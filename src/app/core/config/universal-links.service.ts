import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CustomConfig } from './custom-config';
import { CustomConfigsService } from './custom-configs.service';
import { AppLifecycleAdapter } from '../platform/app-lifecycle.adapter';
import { UtilsService } from '../services/utils.service';
import { Globals } from '../state/globals';

type UniversalLinks = NonNullable<CustomConfig['universalLinks']>;

/** Zero is no category or product id. */
function isId(piece: string | undefined): piece is string {
  return piece !== undefined && /^\d+$/.test(piece) && Number(piece) !== 0;
}

/**
 * Opens the category or product page of a web link that opened the app, and keeps the link's
 * campaign for web analytics. Only a shop whose row enables universal links listens.
 */
@Injectable({ providedIn: 'root' })
export class UniversalLinksService {
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly utils = inject(UtilsService);
  private readonly globals = inject(Globals);
  private readonly navController = inject(NavController);
  private started = false;

  /** Starts the listener once, when the shop's row enables it and the shell can report links. */
  start(): void {
    if (this.started || !this.customConfigs.getWithData()?.universalLinks?.isEnabled) return;
    if (!this.lifecycle.isAvailable()) return;
    this.started = true;
    this.lifecycle.onUrlOpen((address) => {
      try {
        this.open(address);
      } catch (error) {
        console.error('A web link could not be followed', error);
      }
    });
  }

  open(address: string): void {
    const links = this.customConfigs.getWithData()?.universalLinks;
    if (!links?.isEnabled) return;
    let parsed: ReturnType<UtilsService['parseUrl']>;
    try {
      parsed = this.utils.parseUrl(address);
    } catch {
      return;
    }
    const route = this.routeOf(parsed.pathname, links);
    if (route) {
      this.navController.navigateForward(route).catch((error) => console.error('A web link could not be opened', error));
    }
    const { utm_campaign: name, utm_source: source, utm_medium: medium } = parsed.searchObject;
    if (name && source && medium) this.globals.setAnalyticsCampaignData({ name, source, medium });
  }

  /** "/12-dresses" is category 12; "/dresses/34-red-dress" is product 34. */
  private routeOf(path: string, links: UniversalLinks): string | undefined {
    const pieces = path.split(/[/-]/).filter((piece) => piece !== '');
    if (isId(pieces[0])) return links.categoryRoute === undefined ? undefined : `${links.categoryRoute}${pieces[0]}`;
    if (isId(pieces[1])) return links.productRoute === undefined ? undefined : `${links.productRoute}${pieces[1]}`;
    return undefined;
  }
}
