import { Injectable } from '@angular/core';

export type EventHandler = (value?: any) => void;

/** Handle of one subscription, so a view can drop its own handler when it is destroyed. */
export interface EventSubscription {
  unsubscribe(): void;
}

/** Publish/subscribe bus of named topics. A late subscriber gets nothing published before. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): EventSubscription {
    const handlers = this.topics.get(topic) ?? [];
    handlers.push(handler);
    this.topics.set(topic, handlers);
    return {
      unsubscribe: () => {
        const current = this.topics.get(topic);
        const index = current ? current.indexOf(handler) : -1;
        if (current && index >= 0) current.splice(index, 1);
      },
    };
  }

  publish(topic: string, value?: any): void {
    const handlers = this.topics.get(topic);
    if (!handlers) return;
    // A handler may subscribe or unsubscribe while we deliver: iterate over a copy.
    for (const handler of [...handlers]) {
      try {
        handler(value);
      } catch (error) {
        console.error(`Handler of "${topic}" failed`, error);
      }
    }
  }

  /** Drops every handler of the topic, whoever subscribed it. */
  destroy(topic: string): void {
    this.topics.delete(topic);
  }
}
