import { Injectable } from '@angular/core';
import { ApiResponse, HeaderEntry } from '../models/api';
import { ModuleHttpService, QueryRecord } from './module-http.service';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What the fake answers: an envelope, a failed exchange, or one whose error carries a body. */
export type ModuleAnswer = ApiResponse | 'fail' | { error: unknown };

export interface ModuleCall {
  method: Method;
  path: string;
  id?: string | number | null;
  headers?: HeaderEntry[] | null;
  query?: QueryRecord | null;
  body?: unknown;
}

/** Answers module API calls by verb and path as the caller wrote it; unknown ones fail. */
@Injectable()
export class ModuleHttpServiceFake implements Pick<ModuleHttpService, 'get' | 'post' | 'put' | 'delete'> {
  readonly calls: ModuleCall[] = [];
  private readonly answers = new Map<string, ModuleAnswer>();

  answer(method: Method, path: string, answer: ModuleAnswer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  get(
    path: string,
    id: string | number | null | undefined,
    headers: HeaderEntry[] | null | undefined,
    query: QueryRecord | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: () => void,
  ): void {
    this.calls.push({ method: 'GET', path, id, headers, query });
    this.reply('GET', path, ok, fail);
  }

  post(path: string, body: Record<string, unknown> | null | undefined, headers: HeaderEntry[] | null | undefined, ok: (answer: ApiResponse) => void, fail: (error?: unknown) => void): void {
    this.calls.push({ method: 'POST', path, body, headers });
    this.reply('POST', path, ok, fail);
  }

  put(path: string, body: unknown, headers: HeaderEntry[] | null | undefined, ok: (answer: ApiResponse) => void, fail: () => void): void {
    this.calls.push({ method: 'PUT', path, body, headers });
    this.reply('PUT', path, ok, fail);
  }

  delete(path: string, body: unknown, headers: HeaderEntry[] | null | undefined, ok: (answer: ApiResponse) => void, fail: () => void): void {
    this.calls.push({ method: 'DELETE', path, body, headers });
    this.reply('DELETE', path, ok, fail);
  }

  private reply(method: Method, path: string, ok: (answer: ApiResponse) => void, fail: (error?: unknown) => void): void {
    const answer = this.answers.get(`${method} ${path}`) ?? 'fail';
    queueMicrotask(() => {
      if (answer === 'fail') fail();
      else if ('error' in answer) fail(structuredClone(answer.error));
      else ok(structuredClone(answer));
    });
  }
}
