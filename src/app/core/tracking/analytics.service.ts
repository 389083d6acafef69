/*
 * Turns tracking calls into commands for the web analytics adapter. startTrackerWithId loads the
 * script, then creates and configures the tracker; the track methods send nothing until it has
 * succeeded. Campaign data is read from Globals during that start, so it has to be set beforehand.
 */
import { Injectable, inject } from '@angular/core';
import { ServerService } from '../http/server.service';
import { WebAnalyticsAdapter } from '../platform/web-analytics.adapter';
import { Globals } from '../state/globals';

const COLLECT_ADDRESS = 'https://www.google-analytics.com/collect';

export interface AnalyticsOrder {
  transaction: Record<string, unknown>;
  items?: Record<string, unknown>[];
}

/** Web analytics: page views, events and transactions; nothing before it is started or on the server. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly adapter = inject(WebAnalyticsAdapter);
  private readonly globals = inject(Globals);
  private readonly server = inject(ServerService);
  private started = false;

  startTrackerWithId(trackingId: string | null | undefined): void {
    if (!trackingId || this.started || !this.server.isBrowser()) return;
    // Returns before started is set, so a later call can try again.
    if (!this.adapter.load()) return;
    this.started = true;
    const clientId = this.adapter.readClientId();
    // With storage "none" the library keeps no cookie, so the client id is carried between runs by
    // the adapter. Without a stored id the key is left out and the library makes one.
    this.adapter.command('create', { storage: 'none', trackingId, ...(clientId ? { clientId } : {}) });
    // Null switches off the library's protocol check, which would stop hits from pages not served
    // over http or https.
    this.adapter.command('set', 'checkProtocolTask', null);
    this.adapter.command('set', 'transportUrl', COLLECT_ADDRESS);
    const campaign = this.globals.getAnalyticsCampaignData();
    // All three are needed: a source and medium without a name set nothing.
    if (campaign?.name && campaign.source && campaign.medium) {
      this.adapter.command('set', 'campaignName', campaign.name);
      this.adapter.command('set', 'campaignSource', campaign.source);
      this.adapter.command('set', 'campaignMedium', campaign.medium);
    }
    // Loads the plugin that the "ecommerce:" commands in trackOrder depend on.
    this.adapter.command('require', 'ecommerce');
    // The library runs a function command once the tracker is ready. The new id is stored only if
    // none is kept yet, so a returning device keeps its id.
    this.adapter.command((tracker: { get(field: string): unknown }) => {
      const id = tracker?.get('clientId');
      if (!this.adapter.readClientId() && typeof id === 'string' && id) this.adapter.storeClientId(id);
    });
  }

  trackView(page: string): void {
    if (!this.active()) return;
    // Set on the tracker rather than on the one hit, so later events carry this page too.
    this.adapter.command('set', 'page', page);
    this.adapter.command('send', 'pageview');
  }

  trackEvent(category: string, action: string, label?: string, value?: number): void {
    if (!this.active()) return;
    const fields: Record<string, unknown> = { eventCategory: category, eventAction: action };
    // Compared with undefined, so an empty label or a value of 0 is still sent.
    if (label !== undefined) fields['eventLabel'] = label;
    if (value !== undefined) fields['eventValue'] = value;
    this.adapter.command('send', 'event', fields);
  }

  trackOrder(order: AnalyticsOrder | null | undefined): void {
    if (!this.active() || !order) return;
    console.log('Track analytics transaction');
    // Drops anything left from an earlier order; the transaction and its items are then gathered
    // and go out together with the final send.
    this.adapter.command('ecommerce:clear');
    this.adapter.command('ecommerce:addTransaction', order.transaction);
    for (const item of order.items ?? []) this.adapter.command('ecommerce:addItem', item);
    this.adapter.command('ecommerce:send');
  }

  private active(): boolean {
    return this.started && this.server.isBrowser();
  }
}
