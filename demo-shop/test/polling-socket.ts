// A bare Socket.IO 4 client over HTTP long-polling, enough to join and leave
// rooms in tests without a client library.
const RECORD_SEPARATOR = '\x1e';

export class PollingSocket {
  private nextAck = 1;
  private inbox: string[] = [];

  private constructor(
    private readonly base: string,
    private readonly namespace: string,
  ) {}

  static async connect(origin: string, namespace = '/'): Promise<PollingSocket> {
    const handshake = await (await fetch(`${origin}/socket.io/?EIO=4&transport=polling`)).text();
    if (!handshake.startsWith('0')) throw new Error(`unexpected handshake ${handshake}`);
    const { sid } = JSON.parse(handshake.slice(1)) as { sid: string };
    const socket = new PollingSocket(`${origin}/socket.io/?EIO=4&transport=polling&sid=${sid}`, namespace);
    await socket.send('0');
    const connected = await socket.receive();
    if (!connected.startsWith('0')) throw new Error(`namespace refused: ${connected}`);
    return socket;
  }

  /** Emits an event with an acknowledgement and answers the server's reply. */
  async request(event: string, payload: unknown): Promise<unknown> {
    const id = this.nextAck++;
    await this.send(`2${id}${JSON.stringify([event, payload])}`);
    const reply = await this.receive();
    const prefix = `3${id}`;
    if (!reply.startsWith(prefix)) throw new Error(`unexpected reply ${reply}`);
    return (JSON.parse(reply.slice(prefix.length)) as unknown[])[0];
  }

  async close(): Promise<void> {
    await this.send('1');
  }

  // socket.io packets travel as engine.io "message" packets (type 4)
  private get nsPrefix(): string {
    return this.namespace === '/' ? '' : `${this.namespace},`;
  }

  private async send(packet: string): Promise<void> {
    const type = packet[0];
    const response = await fetch(this.base, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: `4${type}${this.nsPrefix}${packet.slice(1)}`,
    });
    await response.text();
  }

  private async receive(): Promise<string> {
    while (this.inbox.length === 0) {
      const payload = await (await fetch(this.base)).text();
      for (const packet of payload.split(RECORD_SEPARATOR)) {
        if (packet.startsWith('4')) this.inbox.push(packet.slice(1));
      }
    }
    const packet = this.inbox.shift() ?? '';
    // drop the namespace so callers see "<type><ack id><data>"
    return packet[0] + packet.slice(1).replace(this.nsPrefix, '');
  }
}
