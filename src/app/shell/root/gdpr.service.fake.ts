import { Injectable } from '@angular/core';
import { GdprService } from './gdpr.service';

/** A notice (none: the shop gives none) and an acceptance kept in memory; answers come later, as the real ones do. */
@Injectable()
export class GdprServiceFake implements Pick<GdprService, 'getGdpr' | 'getGdprStorage' | 'setGdprStorage'> {
  notice: string | undefined = 'We use cookies.';
  accepted: unknown = undefined;
  requests = 0;

  getGdpr(ok: (text: string) => void, fail: () => void): void {
    this.requests++;
    const notice = this.notice;
    queueMicrotask(() => (notice ? ok(notice) : fail()));
  }

  getGdprStorage(ok: (value: unknown) => void, fail: () => void): void {
    const accepted = this.accepted;
    queueMicrotask(() => (accepted ? ok(accepted) : fail()));
  }

  setGdprStorage(value: unknown, done: () => void): void {
    this.accepted = value;
    queueMicrotask(done);
  }
}
