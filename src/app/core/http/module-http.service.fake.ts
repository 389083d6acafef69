import { Injectable } from '@angular/core';
import { ApiResponse, HeaderEntry } from '../models/api';
import { ModuleHttpService, QueryRecord } from './module-http.service';

export type ModuleMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What the fake answers: an envelope (any code), or a failed exchange. */
export type ModuleAnswer = ApiResponse | 'fail' | ((call: ModuleCall) => ApiResponse | 'fail');

export interface ModuleCall {
  method: ModuleMethod;
  /** With "/" + id for a `get` given an id. */
  path: string;
  body?: unknown;
  headers: HeaderEntry[];
  query?: QueryRecord | null;
}

/**
 * The module API in memory: answers per method and path (the latest `answer` wins, unknown paths
 * fail), later and asynchronously as the network does. Every call is recorded.
 */
@Injectable()
export class ModuleHttpServiceFake implements Pick<ModuleHttpService, 'get' | 'post' | 'put' | 'delete'> {
  readonly calls: ModuleCall[] = [];
  private readonly answers = new Map<string, ModuleAnswer>();

  answer(method: ModuleMethod, path: string, answer: ModuleAnswer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  callsTo(method: ModuleMethod, path: string): ModuleCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  }

  get(
    path: string,
    id: string | number | null | undefined,
    headers: HeaderEntry[] | null | undefined,
    query: QueryRecord | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: () => void,
  ): void {
    const full = id === undefined || id === null || id === '' ? path : `${path}/${id}`;
    this.reply({ method: 'GET', path: full, headers: headers ?? [], query }, ok, fail);
  }

  post(
    path: string,
    body: Record<string, unknown> | null | undefined,
    headers: HeaderEntry[] | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: (error?: unknown) => void,
  ): void {
    this.reply({ method: 'POST', path, body, headers: headers ?? [] }, ok, fail);
  }

  put(path: string, body: unknown, headers: HeaderEntry[] | null | undefined, ok: (answer: ApiResponse) => void, fail: () => void) {
    this.reply({ method: 'PUT', path, body, headers: headers ?? [] }, ok, fail);
  }

  delete(path: string, body: unknown, headers: HeaderEntry[] | null | undefined, ok: (answer: ApiResponse) => void, fail: () => void) {
    this.reply({ method: 'DELETE', path, body, headers: headers ?? [] }, ok, fail);
  }

  private reply(call: ModuleCall, ok: (answer: ApiResponse) => void, fail: () => void): void {
    this.calls.push(structuredClone(call));
    const found = this.answers.get(`${call.method} ${call.path}`);
    const answer = typeof found === 'function' ? found(call) : found;
    queueMicrotask(() => (answer && answer !== 'fail' ? ok(structuredClone(answer)) : fail()));
  }
}
