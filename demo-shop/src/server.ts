import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer, type Socket } from 'socket.io';
import { registerControl } from './control.ts';
import { registerFileStore } from './file-store.ts';
import type { Realtime, ShopContext } from './http-types.ts';
import { registerMobileApi, mobileNotFound } from './mobile-api/index.ts';
import { moduleNotFound, registerModuleApi } from './module-api/index.ts';
import { registerPictures } from './pictures.ts';
import { isProfileName, PROFILE_NAMES } from './profiles.ts';
import { DemoState } from './state.ts';

export interface DemoShopOptions {
  /** 0 picks a free port. Default 3100. */
  port?: number;
  /** Host name written into the served configuration. Default "localhost". */
  host?: string;
  profile?: string;
  latencyMs?: number;
}

export interface DemoShop {
  /** The public origin, e.g. "http://localhost:3100". */
  url: string;
  close(): Promise<void>;
}

export const ALLOWED_HEADERS = [
  'Authorization', 'Content-Type', 'lang', 'currency', 'email', 'password', 'type', 'cart',
  'appbuild', 'availablemodules', 'app_version', 'shop', 'column', 'order',
];

// What the app's peers serve: delayed by the latency setting and recorded.
const SERVED = /^\/(cdn|mobile|shop)(\/|\?|$)/;
const isServed = (request: FastifyRequest) => SERVED.test(request.url);

function errorBody(url: string, status: number, code: string | undefined): unknown {
  const reason = code ?? 'SERVER_ERROR';
  if (url.startsWith('/shop/modules/')) return { code: status, data: reason };
  if (url.startsWith('/mobile/')) return { code: 'KO', data: reason };
  return { error: reason };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1']);

export async function startDemoShop(options: DemoShopOptions = {}): Promise<DemoShop> {
  const profile = options.profile ?? 'default';
  if (!isProfileName(profile)) {
    throw new Error(`Unknown demo profile "${profile}"; known: ${PROFILE_NAMES.join(', ')}`);
  }
  const host = options.host ?? 'localhost';
  const state = new DemoState(profile, options.latencyMs ?? 0);

  const app = Fastify({
    // off: requests carry passwords and keys
    logger: false,
    forceCloseConnections: true,
    // a URL that is not valid percent-encoding is refused before routing; keep the envelopes
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode ?? 400;
      void (reply as unknown as FastifyReply).code(status).send(errorBody(request.url, status, error.code));
    },
  });

  const io = new SocketServer(app.server, { cors: { origin: true } });
  // the app connects with the mobile API's address, whose path becomes the namespace
  const otherNamespaces = io.of(/^\/.+$/);
  const live = new Set<Socket>();
  let totalConnections = 0;
  const realtime: Realtime = {
    emit(room, event, payload) {
      io.to(room).emit(event, payload);
      otherNamespaces.to(room).emit(event, payload);
    },
    connections() {
      return { connected: [...live].map((socket) => ({ namespace: socket.nsp.name })), total: totalConnections };
    },
    dropConnections() {
      // closing the transports sends no disconnect packet, so clients reconnect by themselves
      for (const socket of live) socket.conn.close(true);
    },
  };
  const onConnection = (socket: Socket) => {
    totalConnections++;
    live.add(socket);
    socket.on('disconnect', () => live.delete(socket));
    for (const [event, act] of [
      ['/join', (room: string) => socket.join(room)],
      ['/leave', (room: string) => socket.leave(room)],
    ] as const) {
      socket.on(event, (payload: unknown, ack?: unknown) => {
        const room = (payload as { room?: unknown } | null)?.room;
        const reply = typeof ack === 'function' ? (ack as (answer: unknown) => void) : () => {};
        if (typeof room !== 'string' || room === '') return reply({ code: 'KO', data: 'INVALID_ROOM' });
        void act(room);
        reply({ code: 'OK', data: { room } });
      });
    }
  };
  io.on('connection', onConnection);
  otherNamespaces.on('connection', onConnection);

  // DELETE and bare POSTs may come with a JSON content type and no body at all
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  // added before the CORS plugin so that preflights wait too, as they would over a network
  const arrivals = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (request) => {
    if (!isServed(request)) return;
    arrivals.set(request, Date.now());
    if (state.latencyMs > 0) await sleep(state.latencyMs);
  });
  const record = (request: FastifyRequest) => {
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = value;
    }
    state.record({
      method: request.method,
      path: request.url,
      headers,
      body: request.body ?? null,
      time: arrivals.get(request) ?? Date.now(),
    });
  };
  // onSend runs for every answer, errors and 404s included, after the body is parsed
  app.addHook('onSend', async (request) => {
    if (isServed(request)) record(request);
  });
  // after CORS and body parsing, so an error answer stays readable and preflights pass
  app.addHook('preHandler', async (request, reply) => {
    if (!isServed(request)) return;
    const rule = state.failRuleFor(request.method, request.url.split('?')[0] ?? '');
    if (!rule) return;
    if (rule.mode === 'drop') {
      record(request);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const [status, reason] = rule.mode === 'timeout' ? [504, 'GATEWAY_TIMEOUT'] : [500, 'SERVER_ERROR'];
    return reply.code(status).send(errorBody(request.url, status, reason));
  });

  await app.register(cors, {
    origin: true,
    credentials: false,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 500, fieldSize: 1024 * 1024, files: 10, fileSize: 5 * 1024 * 1024 },
  });

  const context: ShopContext = { state, realtime };
  registerFileStore(app, context);
  registerMobileApi(app, context);
  registerModuleApi(app, context);
  registerPictures(app);
  registerControl(app, context);

  app.setNotFoundHandler((request, reply) => {
    const answer = request.url.startsWith('/shop/modules/')
      ? moduleNotFound()
      : request.url.startsWith('/mobile/')
        ? mobileNotFound()
        : { status: 404, body: { error: 'NOT_FOUND' } };
    return reply.code(answer.status ?? 404).send(answer.body);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // the message only: never the request's headers or body
    if (status >= 500) console.error(`demo shop: ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(status).send(errorBody(request.url, status, error.code));
  });

  // on a loopback name stay private; any other name is meant to be reached from other devices
  await app.listen({ port: options.port ?? 3100, host: LOOPBACK.has(host) ? host : '0.0.0.0' });
  const { port } = app.server.address() as AddressInfo;
  state.origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: state.origin,
    async close() {
      io.disconnectSockets(true);
      otherNamespaces.disconnectSockets(true);
      io.engine.close();
      await app.close();
    },
  };
}
