import { Injectable, inject } from '@angular/core';
import { ServerService } from '../http/server.service';
import { TagManagerAdapter } from '../platform/tag-manager.adapter';

/** Events into the tag manager's data layer; nothing before it is started or on the server. */
@Injectable({ providedIn: 'root' })
export class GtmService {
  private readonly adapter = inject(TagManagerAdapter);
  private readonly server = inject(ServerService);
  private started = false;

  startTrackerWithId(containerId: string | null | undefined): void {
    if (!containerId || this.started || !this.server.isBrowser()) return;
    // a snippet that could not be added leaves the tracker off
    this.adapter.start(containerId, () => (this.started = true), () => undefined);
  }

  trackEvent(event: string, fields: Record<string, unknown> = {}): void {
    if (!this.started || !this.adapter.hasDataLayer()) return;
    this.adapter.push({ ...fields, event });
  }
}
