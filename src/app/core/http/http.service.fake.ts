/*
 * Stands in for the HTTP service in tests: `answer` registers replies, and `get` and `post` record
 * the request, then call back with the first match.
 */
import { Injectable } from '@angular/core';
import { HttpService } from './http.service';

type Answer = { ok: true; body: unknown } | { ok: false };

/** Answers plain requests from a table of addresses; every request is recorded. */
@Injectable()
export class HttpServiceFake implements Pick<HttpService, 'get' | 'post'> {
  readonly requests: { method: string; address: string; body?: unknown }[] = [];
  private readonly answers: { match: (address: string) => boolean; answer: Answer }[] = [];

  answer(match: string | RegExp, answer: Answer): this {
    const test = typeof match === 'string' ? (address: string) => address.startsWith(match) : (address: string) => match.test(address);
    // Newer entries go in front, so a later answer overrides an earlier one for the same address.
    this.answers.unshift({ match: test, answer });
    return this;
  }

  get(address: string, ok: (body: any) => void, fail: () => void): void {
    this.requests.push({ method: 'GET', address });
    this.reply(address, ok, fail);
  }

  post(address: string, body: unknown, ok: (body: any) => void, fail: () => void): void {
    this.requests.push({ method: 'POST', address, body });
    this.reply(address, ok, fail);
  }

  private reply(address: string, ok: (body: any) => void, fail: () => void): void {
    const found = this.answers.find((entry) => entry.match(address))?.answer;
    // The callback runs after the caller's current code, as with a real request. The body is
    // cloned so that changes by the receiver do not reach the table; an address without an answer
    // fails.
    queueMicrotask(() => (found?.ok ? ok(structuredClone(found.body)) : fail()));
  }
}
