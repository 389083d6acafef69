import { Injectable } from '@angular/core';
import { ApiResponse, HeaderEntry } from '../models/api';
import { ModuleHttpService, QueryRecord } from './module-http.service';

export type ModuleMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ModuleCall {
  method: ModuleMethod;
  /** With "/" + id for a `get` given an id. */
  path: string;
  id?: string | number | null;
  headers?: HeaderEntry[] | null;
  query?: QueryRecord | null;
  body?: unknown;
}

/**
 * What the fake answers: an envelope (any code), a failed exchange, a failed exchange whose error
 * carries a body, or a function of the call.
 */
export type ModuleAnswer =
  | ApiResponse
  | 'fail'
  | { error: unknown }
  | ((call: ModuleCall) => ApiResponse | 'fail' | { error: unknown });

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
    this.reply({ method: 'GET', path: full, id, headers, query }, ok, fail);
  }

  post(
    path: string,
    body: Record<string, unknown> | null | undefined,
    headers: HeaderEntry[] | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: (error?: unknown) => void,
  ): void {
    this.reply({ method: 'POST', path, body, headers }, ok, fail);
  }

  put(path: string, body: unknown, headers: HeaderEntry[] | null | undefined, ok: (answer: ApiResponse) => void, fail: () => void) {
    this.reply({ method: 'PUT', path, body, headers }, ok, fail);
  }

  delete(path: string, body: unknown, headers: HeaderEntry[] | null | undefined, ok: (answer: ApiResponse) => void, fail: () => void) {
    this.reply({ method: 'DELETE', path, body, headers }, ok, fail);
  }

  private reply(call: ModuleCall, ok: (answer: ApiResponse) => void, fail: (error?: unknown) => void): void {
    this.calls.push(structuredClone(call));
    const found = this.answers.get(`${call.method} ${call.path}`) ?? 'fail';
    const answer = typeof found === 'function' ? found(call) : found;
    queueMicrotask(() => {
      if (answer === 'fail') fail();
      else if ('error' in answer) fail(structuredClone(answer.error));
      else ok(structuredClone(answer));
    });
  }
}
