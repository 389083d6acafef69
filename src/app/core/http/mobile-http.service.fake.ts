/*
 * Stands in for the mobile client in tests: a call is recorded, its answer is looked up by path,
 * and one callback runs in a microtask, so a test has to wait before it checks the callbacks.
 */
import { Injectable } from '@angular/core';
import { ApiResponse } from '../models/api';
import { MobileHttpService } from './mobile-http.service';

/** Answers mobile API calls per path; unknown paths fail. Every call is recorded. */
@Injectable()
export class MobileHttpServiceFake implements Pick<MobileHttpService, 'post'> {
  readonly calls: { path: string; body: Record<string, unknown> | null | undefined }[] = [];
  private readonly answers = new Map<string, ApiResponse | 'fail'>();

  answer(path: string, answer: ApiResponse | 'fail'): this {
    this.answers.set(path, answer);
    return this;
  }

  post(path: string, body: Record<string, unknown> | null | undefined, ok: (answer: ApiResponse) => void, fail: () => void) {
    this.calls.push({ path, body });
    // Looked up at call time, so an answer set afterwards does not change a pending call. The
    // clone below keeps callers from altering the stored answer.
    const answer = this.answers.get(path);
    queueMicrotask(() => (answer && answer !== 'fail' ? ok(structuredClone(answer)) : fail()));
  }
}
