import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from './state.ts';

/** What a handler gets besides its request: the shop's state and the real-time channel. */
export interface ShopContext {
  state: DemoState;
  realtime: Realtime;
}

export interface Realtime {
  /** Sends an event to every socket in the room, whatever namespace it connected on. */
  emit(room: string, event: string, payload: unknown): void;
  /** The sockets connected now, and how many connections were made since the start. */
  connections(): { connected: { namespace: string }[]; total: number };
  /** Cuts every connection at its transport, as a restart of the server would. */
  dropConnections(): void;
}

export type Query = Record<string, string | string[] | undefined>;

export interface HandlerRequest extends ShopContext {
  headers: IncomingHttpHeaders;
  query: Query;
  /** JSON body, or the multipart fields as a record; {} when there is none. */
  body: Record<string, unknown>;
}

/** An answer: the JSON body and its HTTP status (200 when left out). */
export interface Answer {
  status?: number;
  body: unknown;
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value)
    ? (value as Record<string, unknown>)
    : {};
}
