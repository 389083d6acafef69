/*
 * Opens a Socket.IO connection and hands out a small set of functions over it, so that callers
 * never hold the client itself.
 */
import { Injectable } from '@angular/core';
import { io } from 'socket.io-client';
import { RealtimeSocket } from '../models/realtime-socket';

/** Socket.IO over its socket transport; the client reconnects by itself after a lost link. */
@Injectable({ providedIn: 'root' })
export class RealtimeSocketAdapter {
  connect(address: string): RealtimeSocket {
    const socket = io(address, { transports: ['websocket'], reconnection: true });
    return {
      isConnected: () => socket.connected,
      reconnect: () => {
        if (!socket.connected) socket.connect();
      },
      post: (path, body, reply) => {
        // Without a reply no callback is passed on, so the server is not asked for an
        // acknowledgement.
        if (!reply) {
          socket.emit(path, body);
          return;
        }
        socket.emit(path, body, (answer: unknown) => {
          // The answer arrives inside the client's own event handling; an exception from `reply`
          // is logged and goes no further.
          try {
            reply(answer);
          } catch (error) {
            console.error(`The reply to "${path}" could not be handled`, error);
          }
        });
      },
      on: (event, handler) => {
        socket.on(event, handler);
      },
      off: (event, handler) => {
        // Without a handler, all listeners of the event on this socket are removed.
        if (handler) socket.off(event, handler);
        else socket.off(event);
      },
    };
  }
}
