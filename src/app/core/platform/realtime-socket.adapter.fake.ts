/*
 * Builds in-memory sockets for tests. Each socket keeps its handlers in a map of its own; `push`
 * runs them synchronously, while `post` and `reconnect` only leave a record for the test to read.
 */
import { Injectable } from '@angular/core';
import { RealtimeSocket } from '../models/realtime-socket';
import { RealtimeSocketAdapter } from './realtime-socket.adapter';

export interface RealtimeSocketFake extends RealtimeSocket {
  readonly address: string;
  connected: boolean;
  reconnects: number;
  readonly posts: { path: string; body: unknown }[];
  /** Plays an event pushed by the server. */
  push(event: string, payload?: unknown): void;
}

/** Sockets that never touch the network; each `connect` is kept in `sockets`. */
@Injectable()
export class RealtimeSocketAdapterFake implements Pick<RealtimeSocketAdapter, 'connect'> {
  readonly sockets: RealtimeSocketFake[] = [];

  connect(address: string): RealtimeSocketFake {
    const handlers = new Map<string, ((payload: any) => void)[]>();
    const socket: RealtimeSocketFake = {
      address,
      connected: false,
      reconnects: 0,
      posts: [],
      isConnected: () => socket.connected,
      // Only counts the request; `connected` stays as it is until the test changes it.
      reconnect: () => {
        socket.reconnects++;
      },
      post: (path, body) => {
        socket.posts.push({ path, body });
      },
      on: (event, handler) => {
        // Builds a new array, so a handler added during a `push` does not join the loop under way.
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      },
      off: (event, handler) => {
        // With a handler, all its registrations go: [a, b, a] without a leaves [b]. Without one
        // the list is emptied.
        handlers.set(event, handler ? (handlers.get(event) ?? []).filter((h) => h !== handler) : []);
      },
      push: (event, payload) => {
        for (const handler of handlers.get(event) ?? []) handler(payload);
      },
    };
    this.sockets.push(socket);
    return socket;
  }
}
