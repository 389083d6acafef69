import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { UtilsService } from '../services/utils.service';

const LIBRARY = 'https://www.google-analytics.com/analytics.js';
const CLIENT_ID_KEY = 'ga:clientId';

type CommandFunction = ((...args: unknown[]) => void) & { q?: unknown[]; l?: number };

/** The web analytics library's command function, its script, and the client id kept in local storage. */
@Injectable({ providedIn: 'root' })
export class WebAnalyticsAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly utils = inject(UtilsService);

  /**
   * Puts the command queue into the page (commands wait there until the library runs) and adds
   * the library once. Answers false when the script could not be added.
   */
  load(): boolean {
    const window = this.document.defaultView as (Window & { ga?: CommandFunction; GoogleAnalyticsObject?: string }) | null;
    if (!window) return false;
    if (!window.ga) {
      const queue: CommandFunction = (...args: unknown[]) => {
        (queue.q = queue.q ?? []).push(args);
      };
      queue.l = Date.now();
      window.GoogleAnalyticsObject = 'ga';
      window.ga = queue;
    }
    let added = false;
    this.utils.loadScript(LIBRARY, 'google-analytics', () => (added = true), () => (added = false));
    return added;
  }

  command(...args: unknown[]): void {
    try {
      (this.document.defaultView as { ga?: CommandFunction } | null)?.ga?.(...args);
    } catch {
      // a tracker never stops its caller
    }
  }

  readClientId(): string | undefined {
    try {
      return this.document.defaultView?.localStorage.getItem(CLIENT_ID_KEY) ?? undefined;
    } catch {
      return undefined;
    }
  }

  storeClientId(clientId: string): void {
    try {
      this.document.defaultView?.localStorage.setItem(CLIENT_ID_KEY, clientId);
    } catch {
      // storage refused (private mode): the next run gets a new id
    }
  }
}
