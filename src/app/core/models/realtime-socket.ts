/** The one real-time client of the run, kept in `Globals` (`getSocketIO`). */
export interface RealtimeSocket {
  isConnected(): boolean;
  /** Asks a disconnected client to connect again; a connected one stays as it is. */
  reconnect(): void;
  /** Sends a request; one posted before the connection is up goes out once it is. */
  post(path: string, body: unknown, reply?: (answer: any) => void): void;
  on(event: string, handler: (payload: any) => void): void;
  off(event: string, handler?: (payload: any) => void): void;
}
